import { ErrorKind } from '@/model/errorKind';

/** What the standard button of a kind does. */
export type ErrorButtonAction = 'caller' | 'back' | 'login' | 'none';

/** How `ErrorPage` draws a kind. */
export interface ErrorKindView {
  image: string;
  message: string;
  /** Label of the standard (dark) button; null when the kind has none. */
  button: string | null;
  action: ErrorButtonAction;
}

const kinds: Partial<Record<ErrorKind, ErrorKindView>> = {
  [ErrorKind.loadFailed]: {
    image: 'lib/assets/images2/error/content_fail.png',
    message: '数据加载失败',
    button: '重试',
    action: 'caller',
  },
  [ErrorKind.noNetwork]: {
    image: 'lib/assets/images2/error/no_network.png',
    message: '网络异常',
    button: '刷新',
    action: 'caller',
  },
  [ErrorKind.claimPrompt]: {
    image: 'lib/assets/images2/error/realname.png',
    message: '认领身份后能同步您的所有学术信息动态哦～',
    button: null,
    action: 'none',
  },
  [ErrorKind.noOrders]: {
    image: 'lib/assets/images2/error/order_null.png',
    message: '暂无订单',
    button: '返回',
    action: 'back',
  },
  [ErrorKind.noSearchResult]: {
    image: 'lib/assets/images2/error/search_no_content.png',
    message: '搜索无结果',
    button: null,
    action: 'none',
  },
  [ErrorKind.serverDown]: {
    image: 'lib/assets/images2/error/services_crash.png',
    message: '服务器崩了',
    button: '重试',
    action: 'caller',
  },
  // The one place that decides that "暂无内容" closes the page: its pages' retries never see it.
  [ErrorKind.noContent]: {
    image: 'lib/assets/images2/error/no_data.png',
    message: '暂无内容',
    button: '返回',
    action: 'back',
  },
  [ErrorKind.accountExpired]: {
    image: 'lib/assets/images2/error/account_error.png',
    message: '账号异常',
    button: '重新登陆',
    action: 'login',
  },
  // Its red button stands in the place of a standard one.
  [ErrorKind.paperNotHeld]: {
    image: 'lib/assets/images2/error/no_data.png',
    message: '哎呀！没有搜到您想要的论文',
    button: null,
    action: 'none',
  },
};

/** `ErrorKind.none` (and a value that is no kind) looks like "no search result", with a "返回" that does nothing. */
const fallback: ErrorKindView = {
  image: 'lib/assets/images2/error/search_no_content.png',
  message: '搜索无结果',
  button: '返回',
  action: 'none',
};

export function errorKindView(type: ErrorKind): ErrorKindView {
  return kinds[type] ?? fallback;
}
