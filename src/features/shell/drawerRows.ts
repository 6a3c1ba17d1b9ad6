/*
 * Describes the rows of a drawer card as plain data: what each shows, what a tap does and what is
 * logged. A row holds no behaviour of its own beyond an optional function that builds route
 * arguments, so adding or moving a row means editing the array, whose order is the order on
 * screen.
 */
import { RouteNames } from '@/app/routeNames';
import { sitePage } from '@/components/agreements';

/**
 * The kind field tells the two apart: a route carries a page name and perhaps arguments, a service
 * chat only its desk.
 */
export type DrawerAction =
  | { kind: 'route'; name: string; args?: () => Record<string, unknown> }
  | { kind: 'serviceChat'; desk: string };

export interface DrawerRow {
  text: string;
  /**
   * A bare path, not passed through asset() here as the header pictures are.
   */
  image: string;
  action: DrawerAction;
  /**
   * Kept apart from text because the two can differ: the row '投诉建议' logs '侧栏菜单-问题反馈'.
   */
  log: string;
  /** Logged before the page opens rather than after. */
  logFirst?: boolean;
}

/** The rows of the drawer's second card, top to bottom. */
export const DRAWER_ROWS: readonly DrawerRow[] = [
  {
    text: '我的灵感',
    image: 'lib/assets/images2/video/menu_likes.png',
    action: { kind: 'route', name: RouteNames.videoLikesListPage },
    log: '侧栏菜单-我的灵感',
  },
  {
    text: '我的点赞',
    image: 'lib/assets/images2/video/menu_agree.png',
    action: { kind: 'route', name: RouteNames.videoAgreeListPage },
    log: '侧栏菜单-我的点赞',
    logFirst: true,
  },
  {
    text: '我的订单',
    image: 'lib/assets/images2/video/order.png',
    action: { kind: 'route', name: RouteNames.serviceOrdersPage },
    log: '侧栏菜单-我的订单',
  },
  {
    text: '投诉建议',
    image: 'lib/assets/images2/sid/sid_question.png',
    action: { kind: 'route', name: RouteNames.feedbackPage },
    log: '侧栏菜单-问题反馈',
  },
  {
    text: '客服',
    image: 'lib/assets/images2/sid/sid_wechat_service.png',
    action: { kind: 'serviceChat', desk: 'zhuLi' },
    log: '侧栏菜单-客服',
  },
  {
    text: '个人信息收集清单',
    image: 'lib/assets/images2/sid/sid_user_info.png',
    action: {
      kind: 'route',
      name: RouteNames.customWebView,
      args: sitePage('/page/personalinfo', '个人信息收集清单'),
    },
    log: '侧栏菜单-个人信息收集清单',
  },
  {
    text: '第三方信息共享清单',
    image: 'lib/assets/images2/sid/sid_other_info.png',
    action: {
      kind: 'route',
      name: RouteNames.customWebView,
      args: sitePage('/page/thirdPartyinfo', '第三方共享清单'),
    },
    log: '侧栏菜单-第三方共享清单',
  },
  {
    text: '设置',
    image: 'lib/assets/images2/sid/sid_set.png',
    action: { kind: 'route', name: RouteNames.setPage },
    log: '侧栏菜单-设置',
  },
];
