/*
 * Draws what surrounds the cards of a claimed scholar's promotion page: the profile, the
 * data-center block and the list's title row above, the footnote and service line below. The parts
 * share one HotPushLogic and hold no state of their own; taps go straight to its methods. The user
 * state decides the variant: for a supervisor claim the profile gains a mark, the data-center
 * block disappears and the list title changes its wording.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { Figure } from '@/components/figure';
import { type HotPushLogic, TimeRangeDropDown } from '@/components/hotPush';
import { figureText } from '@/model/readFigure';
import { isReviewing, isServiceMember, isSupervisorClaim } from '@/model/userState';
import { Formatter } from '@/util/Formatter';
import styles from './hotPushPage.module.scss';

/**
 * A state without an entry here gives undefined, and the profile then draws no status tag; a
 * supervisor claim, for instance, shows its own mark instead.
 */
const STATUS: Record<number, string> = { 3: '认证中···', 4: '实名失败', 6: '正在享受服务用户权益' };

/**
 * The badge image and the status text are decided separately: the image by the two state checks,
 * the text by the table above. A new state may therefore need a change in both places.
 */
const Profile = observer(function Profile({ logic }: { logic: HotPushLogic }) {
  const state = logic.userSate;
  return (
    <div className={styles.profile}>
      {isSupervisorClaim(state) && <div className={styles.mentor}>我的导师</div>}
      <div className={styles.who}>
        <span className={styles.avatar}>{Formatter.formatterLogoName(logic.nickName)}</span>
        <div className={styles.whoText}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{logic.nickName}</span>
            {(isReviewing(state) || isServiceMember(state)) && (
              <img className={styles.vip} src={asset('lib/assets/images2/push/push_vip.png')} alt="" />
            )}
            {STATUS[state] && <span className={styles.status}>{STATUS[state]}</span>}
          </div>
          <div className={styles.org}>{logic.orgName}</div>
        </div>
      </div>
    </div>
  );
});

/**
 * The image has an empty alt, so the label is the button's only accessible name. It also tells the
 * two question buttons of the summary apart.
 */
function Question({ label, onTap }: { label: string; onTap(): void }) {
  return (
    <button type="button" className={styles.question} aria-label={label} onClick={onTap}>
      <img src={asset('lib/assets/images2/push/push_question.png')} alt="" />
    </button>
  );
}

// The summary and the list's count are drawn only once read: a 0 would pass for the server's figure.
const plus = (n: number) => ` +${n}`;
/**
 * No leading space, unlike `plus`: a total of 1 gives "我的资讯(1)", while an added count of 1 gives "
 * +1".
 */
const inBrackets = (n: number) => `(${n})`;

/**
 * The controller's methods are handed over as bare references (`logic.viewMore`,
 * `logic.tapSummary`), so they must work without being called on `logic`. The added counts go
 * through `plus`, the totals are drawn with a unit instead.
 */
const Summary = observer(function Summary({ logic }: { logic: HotPushLogic }) {
  // The state is read inside the observer, so the block comes or goes by itself when the user
  // state changes.
  if (isSupervisorClaim(logic.userSate)) return null;
  return (
    <div className={styles.summary}>
      <div className={styles.summaryHead}>
        <img src={asset('lib/assets/images2/push/push_datacenter.png')} alt="" />
        <span className={styles.summaryTitle}>数据中心</span>
        <button type="button" className={styles.more} onClick={logic.viewMore}>
          查看更多
          <img src={asset('lib/assets/images/my/my_back_gray.png')} alt="" />
        </button>
      </div>
      <div className={styles.halves}>
        {/* biome-ignore lint/a11y/useSemanticElements: the half holds its own question button */}
        <div
          className={styles.half}
          role="button"
          tabIndex={0}
          onClick={logic.tapSummary}
          onKeyDown={() => {}}
        >
          <div className={styles.halfLabel}>
            累计看过资讯
            <Question label="资讯被看数据说明" onTap={logic.showViewersTip} />
          </div>
          <div>
            <Figure value={logic.lookTotalValue} className={styles.big} unit="人" />
          </div>
          <div className={styles.recent}>
            近30天
            <Figure value={logic.lookAddValue} className={styles.red} format={plus} />
          </div>
        </div>
        <div className={styles.split} />
        {/* biome-ignore lint/a11y/useSemanticElements: the half holds its own question button */}
        <div
          className={styles.half}
          role="button"
          tabIndex={0}
          onClick={logic.tapSummary}
          onKeyDown={() => {}}
        >
          <div className={styles.halfLabel}>
            学者被引用总数
            <Question label="学者被引用数说明" onTap={logic.showCitedTip} />
          </div>
          <div>
            <Figure value={logic.citedTotalValue} className={styles.big} unit="人" />
          </div>
          <div className={styles.recent}>
            近30天
            <Figure value={logic.citedAddValue} className={styles.red} format={plus} />
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Both wordings take their count from the same total, and the range picker stays in either case,
 * so a supervisor's list can be narrowed as well.
 */
const ListTitle = observer(function ListTitle({ logic }: { logic: HotPushLogic }) {
  return (
    <div className={styles.listTitle}>
      {isSupervisorClaim(logic.userSate) ? (
        <span>以下是我导师的学术资讯{figureText(logic.newsTotal, inBrackets)}</span>
      ) : (
        <span className={styles.mine}>
          <img src={asset('lib/assets/images2/push/push_news.png')} alt="" />
          我的资讯{figureText(logic.newsTotal, inBrackets)}
        </span>
      )}
      <TimeRangeDropDown logic={logic} />
    </div>
  );
});

/** What scrolls above the cards: the profile, the data-center block and the list's title row. */
export function ClaimedHeader({ logic }: { logic: HotPushLogic }) {
  // Needs no observer, since it reads nothing from the controller and the three children each
  // follow what they read. A controller value read directly here would not redraw this component
  // when it changes.
  return (
    <>
      <Profile logic={logic} />
      <Summary logic={logic} />
      <ListTitle logic={logic} />
    </>
  );
}

/** Under the cards (or the empty view): the footnote and the service line. */
export function ListTrailer({ logic }: { logic: HotPushLogic }) {
  // The text is fixed and the controller is used just for the tap, so this needs no observer
  // either.
  return (
    <div className={styles.trailer}>
      <div>*仅2023年1月1日之后发表的论文生成资讯</div>
      <div>
        如有其他问题，可
        <button type="button" className={styles.service} onClick={logic.contactService}>
          联系客服
        </button>
        处理
      </div>
    </div>
  );
}
