import { type ReactNode, useRef } from 'react';
import { hexToCss } from '@/app/hexColor';
import { nav } from '@/app/navigator';
import { usePageTitle } from '@/app/routeContext';
import { asset } from '@/assets';
import { ShareSheet } from '@/components/shareSheet';
import { ShareUtil } from '@/util/ShareUtil';
import styles from './Navbar.module.scss';

export interface NavbarProps {
  /** "" leaves the middle empty. */
  title: string;
  /** Hex text of the status-bar strip and the bar. */
  bgColor?: string;
  /** False leaves strip and bar unfilled, so the page shows through. */
  showBgColor?: boolean;
  /** The back arrow's action; without one the arrow goes back one route. */
  onBack?: () => void;
  showMore?: boolean;
  /** Receives the key picked in the more sheet. */
  onMore?: (key: string) => void;
  /** The more icon opens the edit form of the more sheet. */
  isEdit?: boolean;
  /** Shows "推广" in the plain more sheet. */
  showPromote?: boolean;
  showClaim?: boolean;
  onClaim?: () => void;
  /** Shows "答疑", the assistant desk of the customer-service chat. */
  showService?: boolean;
  showBottomLine?: boolean;
  /** Placed last in the right-hand group. */
  rightWidget?: ReactNode;
}

/** The top bar of a secondary page: back arrow, centred title, up to three small buttons. */
export function Navbar(props: NavbarProps) {
  const {
    title,
    bgColor = '#FFFFFFFF',
    showBgColor = true,
    onBack,
    showMore = false,
    isEdit = false,
    showPromote = true,
    showClaim = false,
    onClaim,
    showService = false,
    showBottomLine = false,
    rightWidget,
  } = props;
  usePageTitle(title);
  // The sheet reports to the handler the bar has when the entry is picked, not when it opened.
  const onMoreRef = useRef(props.onMore);
  onMoreRef.current = props.onMore;

  const fill = showBgColor ? hexToCss(bgColor) : undefined;
  const edge = showBottomLine ? styles.bottomLine : showBgColor ? '' : styles.plain;
  const back = () => {
    if (onBack) {
      onBack();
      return;
    }
    console.debug('返回上一页');
    nav.back();
  };
  const openMore = () => {
    const pick = (key: string) => onMoreRef.current?.(key);
    const sheet = new ShareSheet();
    if (isEdit) void sheet.showMoreEditBottomSheet(pick);
    else void sheet.showMoreBottomSheet(pick, showPromote);
  };

  return (
    <header className={styles.navbar}>
      <div className={styles.statusBar} style={{ backgroundColor: fill }} />
      <div
        className={`${styles.bar} ${edge}`}
        style={{ backgroundColor: fill, borderColor: showBgColor && !showBottomLine ? fill : undefined }}
        data-edge={showBottomLine ? 'bottom-line' : showBgColor ? 'border' : 'none'}
      >
        <div className={styles.left}>
          <button type="button" className={styles.back} onClick={back} aria-label="返回">
            <img src={asset('lib/assets/images2/back.png')} alt="" />
          </button>
        </div>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.right}>
          {showClaim && (
            <button type="button" className={styles.pill} onClick={() => onClaim?.()}>
              <img className={styles.claimIcon} src={asset('lib/assets/images2/icon-claim.png')} alt="" />
              <span className={styles.pillText}>认领</span>
            </button>
          )}
          {showService && (
            <button
              type="button"
              className={styles.pill}
              onClick={() => void new ShareUtil().shareWechatServiceChat('zhuLi')}
            >
              <img
                className={styles.serviceIcon}
                src={asset('lib/assets/images/navbar_service.png')}
                alt=""
              />
              <span className={styles.pillText}>答疑</span>
            </button>
          )}
          {showMore && (
            <button type="button" className={styles.more} onClick={openMore} aria-label="更多">
              <img src={asset('lib/assets/images/icon-more.png')} alt="" />
            </button>
          )}
          {rightWidget}
        </div>
      </div>
    </header>
  );
}
