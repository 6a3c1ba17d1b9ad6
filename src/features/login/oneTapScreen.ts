/*
 * Builds the description of the one-tap login page that the platform's kit shows: frame, logo,
 * number, buttons, consent box and agreement links. The screen's measures are read from G at each
 * call and not kept, so the result fits the screen as it is at that moment.
 */
import { G } from '@/app/G';
import { agreementPages } from '@/components/agreements';
import type { OneTapScreen } from '@/platform/oneTapKit';

/** The kit's page as the app wants it; everything not named here is the kit's default. */
export function oneTapScreen(): OneTapScreen {
  // The logo's top counts from the screen's top padding: with a padding of 44 it is 78. The
  // consent box starts unchecked.
  return {
    statusBarHidden: true,
    contentFrame: { top: -1, left: -1, width: G.screenWidth(), height: G.screenHeight() },
    navBar: { hidden: false, color: '#FF000000', hiddenWhenGone: true },
    logo: {
      image: 'logo',
      hidden: false,
      frame: { top: G.screenPaddingTop() + 34, left: -1, width: 60, height: 60 },
    },
    number: { size: 16, color: '#FF202020', frame: null },
    loginButton: { text: '本机号码一键登录', color: '#FFFFFFFF', size: 14, image: 'login_btn_normal' },
    autoHideLoginLoading: false,
    switchButton: { text: '其他登录方式', color: '#FF656565', size: 14, hidden: false },
    checkBox: {
      uncheckedImage: 'login_unchecked',
      checkedImage: 'login_checked',
      width: 16,
      height: 16,
      hidden: false,
      checked: false,
    },
    agreements: [agreementPages.user(), agreementPages.privacy()].map((p) => ({ name: p.title, url: p.url })),
    agreementJoins: ['、', '和'],
    agreementTextColor: '#FF787878',
    agreementLinkColor: '#FFD92623',
    pageBackground: '#FFFFFFFF',
    agreementPageBar: { color: '#FFFFFFFF', titleColor: '#FF000000' },
  };
}
