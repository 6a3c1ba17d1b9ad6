/**
 * The kinds of `ErrorPage` (`@/components/error`, whose errorKinds.ts draws each), named by what each
 * shows and what its button does. They sit here, below the client, because `ErrorCode` sorts every
 * failure into `noNetwork` or `loadFailed`; and a Logic takes them without the views. Each value is its
 * own name, never a number, so the compiler refuses a bare number wherever a kind is held.
 */
export const ErrorKind = {
  /** No kind yet; shown, it looks like `noSearchResult` with a "返回" that does nothing. */
  none: 'none',
  /** "数据加载失败", "重试" runs the page's retry: a refused or unreadable reply, any failure but the network. */
  loadFailed: 'loadFailed',
  /** "网络异常", "刷新" runs the page's retry: no connection or a connect time-out. */
  noNetwork: 'noNetwork',
  /** "认领身份后能同步您的所有学术信息动态哦～", no button. */
  claimPrompt: 'claimPrompt',
  /** "暂无订单", "返回" goes back one route. */
  noOrders: 'noOrders',
  /** "搜索无结果", no button. */
  noSearchResult: 'noSearchResult',
  /** "服务器崩了", "重试" runs the page's retry. */
  serverDown: 'serverDown',
  /**
   * "暂无内容", whose "返回" closes the page (the view decides it, never the page). An empty list that
   * stays shows it without its button.
   */
  noContent: 'noContent',
  /** "账号异常" with the expiry note, "重新登陆" opens the login page with nothing under it. */
  accountExpired: 'accountExpired',
  /** "哎呀！没有搜到您想要的论文" and the red "催促栎栎环宇加速收录", which runs the page's action. */
  paperNotHeld: 'paperNotHeld',
} as const;
export type ErrorKind = (typeof ErrorKind)[keyof typeof ErrorKind];
