/*
 * Decides what the push sheet says, what its button is called and what that button leads to, and
 * holds the package stepper's limits. The decision is returned as data, a PushAction told apart by
 * its kind, so nothing here navigates or opens anything.
 */
import { RouteNames } from '@/app/routeNames';
import { awaitsVerification, isSupervisorClaim, isUnclaimed, isVerifiedScholar } from '@/model/userState';

/** What the start button does once the sheet has closed. */
export type PushAction =
  | { kind: 'route'; name: string; args?: Record<string, unknown> }
  | { kind: 'chat' }
  | { kind: 'services' }
  | { kind: 'confirm' }
  | { kind: 'none' };

export interface PushStatus {
  text: string;
  label: string;
  action: PushAction;
}

/** The status text, the button and its action by user state, service, count and balance. */
export function pushStatus(userSate: number, expired: boolean, count: number, balance: number): PushStatus {
  // The checks run in order and the first match returns, so the service and the balance count only
  // for a verified scholar.
  if (isUnclaimed(userSate)) {
    return {
      text: '认领后可使用',
      label: '去认领',
      action: { kind: 'route', name: `${RouteNames.claimOwnPage}?pageType=2` },
    };
  }
  if (isSupervisorClaim(userSate)) {
    return {
      text: '认证后可使用',
      label: '去认证',
      action: { kind: 'route', name: RouteNames.claimOwnPage, args: { showClaimTeacher: false } },
    };
  }
  if (awaitsVerification(userSate)) {
    return {
      text: '认证后可使用',
      label: '去认证',
      action: { kind: 'route', name: RouteNames.realNamePage, args: { tipsType: 1 } },
    };
  }
  if (isVerifiedScholar(userSate)) {
    // An expired service comes before the balance: with no service, 1 of 10 packages still leads
    // to the chat.
    if (expired) return { text: '开通服务后可使用', label: '去开通', action: { kind: 'chat' } };
    // Strictly greater, so asking for exactly the balance, such as 3 of 3, can be confirmed.
    if (count > balance) return { text: '推广包数量不足', label: '去购买', action: { kind: 'services' } };
    return { text: '推广包数量充足', label: '确定', action: { kind: 'confirm' } };
  }
  // A state that no check above claims gets an empty text and a button without an action.
  return { text: '', label: '确定', action: { kind: 'none' } };
}

export const MIN_PACKAGES = 1;
export const MAX_PACKAGES = 200;

/** The stepper's buttons: the change and the event each tap posts, bounds included. */
export const STEPPER = [
  { label: '-10', delta: -10, logTitle: '推广弹窗-点击推广包-10', filled: true },
  { label: '-', delta: -1, logTitle: '推广弹窗-点击推广包-1', filled: false },
  { label: '+', delta: 1, logTitle: '推广弹窗-点击推广包+1', filled: false },
  { label: '+10', delta: 10, logTitle: '推广弹窗-点击推广包+10', filled: true },
] as const;

export const stepped = (count: number, delta: number): number =>
  Math.min(MAX_PACKAGES, Math.max(MIN_PACKAGES, count + delta));
