/** What the standard button of a kind does. */
export type ErrorButtonAction = 'caller' | 'back' | 'login' | 'none';

export interface ErrorKind {
  image: string;
  message: string;
  /** Label of the standard (dark) button; null when the kind has none. */
  button: string | null;
  action: ErrorButtonAction;
}

const kinds: Record<number, ErrorKind> = {
  1: {
    image: 'lib/assets/images2/error/content_fail.png',
    message: '数据加载失败',
    button: '重试',
    action: 'caller',
  },
  2: {
    image: 'lib/assets/images2/error/no_network.png',
    message: '网络异常',
    button: '刷新',
    action: 'caller',
  },
  3: {
    image: 'lib/assets/images2/error/realname.png',
    message: '认领身份后能同步您的所有学术信息动态哦～',
    button: null,
    action: 'none',
  },
  4: {
    image: 'lib/assets/images2/error/order_null.png',
    message: '暂无订单',
    button: '返回',
    action: 'back',
  },
  5: {
    image: 'lib/assets/images2/error/search_no_content.png',
    message: '搜索无结果',
    button: null,
    action: 'none',
  },
  6: {
    image: 'lib/assets/images2/error/services_crash.png',
    message: '服务器崩了',
    button: '重试',
    action: 'caller',
  },
  7: { image: 'lib/assets/images2/error/no_data.png', message: '暂无内容', button: '返回', action: 'back' },
  8: {
    image: 'lib/assets/images2/error/account_error.png',
    message: '账号异常',
    button: '重新登陆',
    action: 'login',
  },
  // Kind 9 has no standard button: its red button stands in its place.
  9: {
    image: 'lib/assets/images2/error/no_data.png',
    message: '哎呀！没有搜到您想要的论文',
    button: null,
    action: 'none',
  },
};

/** A kind outside 1-9 looks like "no search result", with a "返回" button that does nothing. */
const fallback: ErrorKind = {
  image: 'lib/assets/images2/error/search_no_content.png',
  message: '搜索无结果',
  button: '返回',
  action: 'none',
};

export function errorKind(type: number): ErrorKind {
  return kinds[type] ?? fallback;
}
