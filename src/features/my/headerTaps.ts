import { RouteNames } from '@/app/routeNames';
import {
  awaitsVerification,
  isExampleMode,
  isReviewing,
  isUnclaimed,
  isVerifiedScholar,
} from '@/model/userState';

/** Where a tap of the header leads. */
export type HeaderAction =
  | { kind: 'none' }
  | { kind: 'example' }
  | { kind: 'toast'; text: string }
  | { kind: 'open'; name: string; args?: unknown };

export type HeaderTap = 'editInfo' | 'visitCenterPage' | 'editAvatar' | 'jumpData';

const none: HeaderAction = { kind: 'none' };
const realName = (tipsType: number): HeaderAction => ({
  kind: 'open',
  name: RouteNames.realNamePage,
  args: { tipsType },
});
const open = (name: string): HeaderAction => ({ kind: 'open', name });

/** The four header taps by user state; the data page's arguments are filled in by the caller. */
export function headerAction(tap: HeaderTap, userSate: number, older = false): HeaderAction {
  if (isUnclaimed(userSate)) return { kind: 'example' };
  if (tap === 'jumpData') {
    if (isExampleMode(userSate)) return { kind: 'toast', text: '示例页面不可点击' };
    return { kind: 'open', name: RouteNames.dataPage };
  }
  if (awaitsVerification(userSate)) {
    if (tap === 'editInfo') return realName(isReviewing(userSate) ? 1 : 3);
    return realName(tap === 'visitCenterPage' ? 4 : 1);
  }
  const verified = isVerifiedScholar(userSate);
  if (verified || isExampleMode(userSate)) {
    if (tap === 'editInfo') return open(RouteNames.editPage);
    if (tap === 'visitCenterPage') return open(RouteNames.visitCenterPage);
    // The older page's avatar leads verified scholars to their visitors.
    if (older && verified) return open(RouteNames.visitCenterPage);
  }
  return none;
}
