/**
 * Our own pictures, looked up by the asset path that pages name ("lib/assets/images2/back.png").
 * The files are drawn for this app; the extension of the requested path does not matter.
 */
import './fonts.css';
import iconMore from './images/icon-more.svg';
import mainLogo from './images/main_logo.svg';
import navbarService from './images/navbar_service.svg';
import dingding from './images/share/dingding.svg';
import feedback from './images/share/feedback.svg';
import iconDel from './images/share/icon-del.svg';
import iconEdit from './images/share/icon-edit.svg';
import iconLogs from './images/share/icon-logs.svg';
import linkNew from './images/share/link_new.svg';
import push from './images/share/push.svg';
import qqNew from './images/share/qq_new.svg';
import refresh from './images/share/refresh.svg';
import wechatCircle from './images/share/wechat_circle.svg';
import wechatFriend from './images/share/wechat_friend.svg';
import tabHome from './images/tabbar/home.svg';
import tabHomeActive from './images/tabbar/home_active.svg';
import homeList from './images/tabbar/home_list.svg';
import tabPopularize from './images/tabbar/popularize.svg';
import tabPopularizeActive from './images/tabbar/popularize_active.svg';
import tabService from './images/tabbar/service.svg';
import tabServiceActive from './images/tabbar/service_active.svg';
import toptabSearch from './images/tabbar/toptab_search.svg';
import toptabSelect from './images/tabbar/toptab_select.svg';
import tabUser from './images/tabbar/user.svg';
import tabUserActive from './images/tabbar/user_active.svg';
import back from './images2/back.svg';
import closeCircleFill from './images2/close-circle-fill.svg';
import accountError from './images2/error/account_error.svg';
import contentFail from './images2/error/content_fail.svg';
import load from './images2/error/load.svg';
import noData from './images2/error/no_data.svg';
import noNetwork from './images2/error/no_network.svg';
import orderNull from './images2/error/order_null.svg';
import realname from './images2/error/realname.svg';
import searchNoContent from './images2/error/search_no_content.svg';
import servicesCrash from './images2/error/services_crash.svg';
import iconClose from './images2/icon_close.svg';
import iconClaim from './images2/icon-claim.svg';
import logo1 from './images2/logo1.svg';
import realNameIconError from './images2/realName/icon-error.svg';
import realnameAlbum from './images2/realNamePage/album.svg';
import realnameCamera from './images2/realNamePage/camera.svg';
import realnameFail from './images2/realNamePage/fail.svg';
import realnameSwap from './images2/realNamePage/swap.svg';
import sidMsg from './images2/sid/sid_msg.svg';
import sidOtherInfo from './images2/sid/sid_other_info.svg';
import sidQuestion from './images2/sid/sid_question.svg';
import sidRecommend from './images2/sid/sid_recommend.svg';
import sidSet from './images2/sid/sid_set.svg';
import sidUserInfo from './images2/sid/sid_user_info.svg';
import sidWechatService from './images2/sid/sid_wechat_service.svg';
import menuAgree from './images2/video/menu_agree.svg';
import menuLikes from './images2/video/menu_likes.svg';
import videoOrder from './images2/video/order.svg';

const byPath: Record<string, string> = {
  'lib/assets/images/icon-more': iconMore,
  'lib/assets/images/navbar_service': navbarService,
  'lib/assets/images/share/dingding': dingding,
  'lib/assets/images/share/feedback': feedback,
  'lib/assets/images/share/icon-del': iconDel,
  'lib/assets/images/share/icon-edit': iconEdit,
  'lib/assets/images/share/icon-logs': iconLogs,
  'lib/assets/images/share/link_new': linkNew,
  'lib/assets/images/share/push': push,
  'lib/assets/images/share/qq_new': qqNew,
  'lib/assets/images/share/refresh': refresh,
  'lib/assets/images/share/wechat_circle': wechatCircle,
  'lib/assets/images/share/wechat_friend': wechatFriend,
  'lib/assets/images2/back': back,
  'lib/assets/images2/close-circle-fill': closeCircleFill,
  'lib/assets/images2/error/account_error': accountError,
  'lib/assets/images2/error/content_fail': contentFail,
  'lib/assets/images2/error/load': load,
  'lib/assets/images2/error/no_data': noData,
  'lib/assets/images2/error/no_network': noNetwork,
  'lib/assets/images2/error/order_null': orderNull,
  'lib/assets/images2/error/realname': realname,
  'lib/assets/images2/realNamePage/album': realnameAlbum,
  'lib/assets/images2/realNamePage/camera': realnameCamera,
  'lib/assets/images2/realNamePage/fail': realnameFail,
  'lib/assets/images2/realNamePage/swap': realnameSwap,
  'lib/assets/images2/error/search_no_content': searchNoContent,
  'lib/assets/images2/error/services_crash': servicesCrash,
  'lib/assets/images2/icon-claim': iconClaim,
  'lib/assets/images2/icon_close': iconClose,
  'lib/assets/images2/realName/icon-error': realNameIconError,
  'lib/assets/images2/logo1': logo1,
  'lib/assets/images/main_logo': mainLogo,
  'lib/assets/images/tabbar/home': tabHome,
  'lib/assets/images/tabbar/home_active': tabHomeActive,
  'lib/assets/images/tabbar/home_list': homeList,
  'lib/assets/images/tabbar/popularize': tabPopularize,
  'lib/assets/images/tabbar/popularize_active': tabPopularizeActive,
  'lib/assets/images/tabbar/service': tabService,
  'lib/assets/images/tabbar/service_active': tabServiceActive,
  'lib/assets/images/tabbar/toptab_search': toptabSearch,
  'lib/assets/images/tabbar/toptab_select': toptabSelect,
  'lib/assets/images/tabbar/user': tabUser,
  'lib/assets/images/tabbar/user_active': tabUserActive,
  'lib/assets/images2/sid/sid_msg': sidMsg,
  'lib/assets/images2/sid/sid_other_info': sidOtherInfo,
  'lib/assets/images2/sid/sid_question': sidQuestion,
  'lib/assets/images2/sid/sid_recommend': sidRecommend,
  'lib/assets/images2/sid/sid_set': sidSet,
  'lib/assets/images2/sid/sid_user_info': sidUserInfo,
  'lib/assets/images2/sid/sid_wechat_service': sidWechatService,
  'lib/assets/images2/video/menu_agree': menuAgree,
  'lib/assets/images2/video/menu_likes': menuLikes,
  'lib/assets/images2/video/order': videoOrder,
};

/** The address of the picture for an asset path; a path we have no picture for gives "". */
export function asset(path: string): string {
  return byPath[path.replace(/\.(png|gif|jpe?g|webp|svg)$/, '')] ?? '';
}

/** Registers more pictures (other folders add theirs at import time). */
export function registerAssets(entries: Record<string, string>): void {
  for (const [path, url] of Object.entries(entries))
    byPath[path.replace(/\.(png|gif|jpe?g|webp|svg)$/, '')] = url;
}
