import { RouteNames } from '@/app/routeNames';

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
  if (userSate === 0) return { kind: 'example' };
  if (tap === 'jumpData') {
    if (userSate === 7) return { kind: 'toast', text: '示例页面不可点击' };
    return { kind: 'open', name: RouteNames.dataPage };
  }
  if (userSate === 2 || userSate === 3 || userSate === 4) {
    if (tap === 'editInfo') return realName(userSate === 3 ? 1 : 3);
    return realName(tap === 'visitCenterPage' ? 4 : 1);
  }
  const verified = userSate === 5 || userSate === 6;
  if (verified || userSate === 7) {
    if (tap === 'editInfo') return open(RouteNames.editPage);
    if (tap === 'visitCenterPage') return open(RouteNames.visitCenterPage);
    // The older page's avatar leads verified scholars to their visitors.
    if (older && verified) return open(RouteNames.visitCenterPage);
  }
  return none;
}
