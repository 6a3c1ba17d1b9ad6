/*
 * Draws the top of the page: the promotion card, the avatar with three figures, and below them
 * either the unclaimed block or the scholar's profile. MyHeader chooses the blocks from the user
 * state and from whether `logic.older` is set, and the smaller components read what they show from
 * the same MyLogic. Taps go back to it through `logic.taps`, `logic.open` and the example switch.
 * The points dialog and the share sheet are imported on demand and share `opening`, so one being
 * opened also holds back the other.
 */
import { observer } from 'mobx-react-lite';
import { OneAtATime } from '@/app/oneAtATime';
import { RouteNames } from '@/app/routeNames';
import { isWebAddress } from '@/app/valueChecks';
import { asset } from '@/assets';
import { FieldRow } from '@/components/detailParts';
import { Figure } from '@/components/figure';
import { LabelChip } from '@/components/labelInfo';
import { figureText, type ReadFigure, readFigure } from '@/model/readFigure';
import {
  isExampleMode,
  isSupervisorClaim,
  isUnclaimed,
  isVerifiedScholar,
  runsRealNameCountdown,
} from '@/model/userState';
import { Formatter } from '@/util/Formatter';
import type { MyLogic } from './MyLogic';
import styles from './MyPage.module.scss';

// One dialog or sheet at a time: each loads its code first, and a second tap meanwhile must not stack another.
const opening = new OneAtATime();

/** Single-line width of the field names (unscaled) from which the row folds. */
const FIELD_FOLD_AT = 305;

/** The dark band with the gold promotion card: three entries for verified scholars, else one. */
const PromotionCard = observer(function PromotionCard({ logic }: { logic: MyLogic }) {
  // Hooks are absent here, so the early return for unverified users is free to skip the rest.
  // `hotPush` serves both layouts.
  const verified = isVerifiedScholar(logic.userSate);
  const hotPush = () => logic.open(RouteNames.hotPushPage);
  if (!verified) {
    return (
      <button type="button" className={`${styles.promo} ${styles.promoOne}`} onClick={hotPush}>
        <span className={styles.promoTitle}>推广中心</span>
        <span className={styles.promoDivider} />
        <span className={styles.promoSub}>资讯传播数据</span>
        <img className={styles.promoArrow} src={asset('lib/assets/images/my/my_cardback.png')} alt="" />
      </button>
    );
  }
  // Each entry is title, subtitle and tap handler, and the title doubles as the React key, so
  // titles must differ. `daysText` is read during render, which lets the observer redraw the card
  // once the membership reply arrives; until then that subtitle is empty.
  const entries: [string, string, () => void][] = [
    ['推广中心', '资讯传播数据', hotPush],
    ['整合式服务', '提高学术影响力', () => logic.open(RouteNames.servicePage)],
    [
      '漫游天数',
      logic.membership.daysText,
      // The gate dialogs (with the claim steps and the pickers) load at the first tap; the dialog
      // shows only a balance the server sent.
      () =>
        void opening.run(async () => {
          // The dialog code and the balance are fetched side by side, so the wait is the longer of
          // the two and not their sum. `readPoints` sends no request when the membership was
          // already read.
          const [m, points] = await Promise.all([
            import('@/components/videoDialog'),
            logic.membership.readPoints(),
          ]);
          // Null means no balance was read, and `readPoints` has dealt with telling the user, so
          // nothing opens. The test is against null because a balance of 0 is a real one and must
          // still open the dialog.
          if (points != null) new m.VideoDialog().showGetVideoServiceFunction(points);
        }),
    ],
  ];
  return (
    <div className={styles.promo}>
      {entries.map(([title, sub, tap], i) => (
        <button key={title} type="button" className={styles.promoEntry} onClick={tap} data-first={i === 0}>
          <span className={styles.promoTitle}>
            {title}
            <img
              className={styles.promoArrowSmall}
              src={asset('lib/assets/images/my/my_cardback.png')}
              alt=""
            />
          </span>
          <span className={styles.promoSub}>{sub}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * Shows the three scholar figures as buttons that all run the same `jumpData` tap. Unclaimed users
 * see "未知" in place of each number, whatever the record holds; for others `readFigure` turns a
 * record field into a value that Figure can draw or leave blank.
 */
const Figures = observer(function Figures({ logic }: { logic: MyLogic }) {
  const unclaimed = isUnclaimed(logic.userSate);
  // `info` may still be missing, in which case the optional chaining below hands `readFigure`
  // undefined for each figure.
  const info = logic.info;
  // A figure the record lacks stays blank: a 0 would pass for the scholar's own.
  const figures: [ReadFigure, string][] = [
    [readFigure(info?.hIndex), 'H指数'],
    [readFigure(info?.docCount), '论文数'],
    [readFigure(info?.cite), '被引数'],
  ];
  return (
    <div className={styles.figures}>
      {figures.map(([value, caption]) => (
        <button key={caption} type="button" className={styles.figure} onClick={logic.taps.jumpData}>
          {unclaimed ? (
            <span className={styles.unknown}>未知</span>
          ) : (
            <Figure value={value} className={styles.value} />
          )}
          <span className={styles.caption}>{caption}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * A plain component, not an observer: it does not follow MobX state by itself and is redrawn along
 * with MyHeader. The example button goes through `initExampleData`, while the visitor hint uses
 * the ordinary `visitCenterPage` tap, whose outcome depends on the user state.
 */
const Unclaimed = ({ logic }: { logic: MyLogic }) => (
  <div className={styles.block}>
    <div className={styles.nameLine}>
      <span className={styles.name}>{logic.older ? '栌小栌' : '栎小栎'}</span>
      <span className={`${styles.chip} ${styles.grey}`}>未认领</span>
    </div>
    <div className={styles.unclaimedRow}>
      <div>
        <button type="button" className={styles.visitorHint} onClick={logic.taps.visitCenterPage}>
          <img src={asset('lib/assets/images2/icon-user.png')} alt="" />
          有新访客
          <span className={styles.redDot} />
        </button>
        <div className={styles.hint}>认领身份可查看</div>
      </div>
      <button type="button" className={styles.darkPill} onClick={logic.exampleSwitch.initExampleData}>
        查看示例
      </button>
    </div>
  </div>
);

/**
 * Shows the organisation and the homepage button, each on its own condition, and draws nothing
 * without a record. Outside example mode the organisation needs both `nowOrgNameZh` and
 * `nowOrgName`, though only the Chinese one is displayed.
 */
const OrgLine = observer(function OrgLine({ logic }: { logic: MyLogic }) {
  const info = logic.info;
  if (!info) return null;
  // Example mode shows its organisation, which opens the example sheet.
  const bothNames = !!info.nowOrgNameZh && (!!info.nowOrgName || logic.exampleMode);
  // Only an address that passes `isWebAddress` is kept, since it is handed to the web view page as
  // its `url`. An empty or other value becomes null and draws no button.
  const homepage = info.homepageUrl && isWebAddress(info.homepageUrl) ? info.homepageUrl : null;
  // With neither part to show, the whole line is left out, so no empty row remains in the block.
  if (!bothNames && !homepage) return null;
  return (
    <div className={styles.orgLine}>
      {bothNames && (
        <button type="button" className={styles.org} onClick={logic.taps.orgTap}>
          <img src={asset('lib/assets/images/my/my_schoollogo.png')} alt="" />
          <span className={styles.orgName}>{info.nowOrgNameZh}</span>
          <img src={asset('lib/assets/images2/my-right.png')} alt="" />
        </button>
      )}
      {homepage && (
        <button
          type="button"
          className={styles.homepage}
          onClick={() => logic.open(RouteNames.customWebView, { url: homepage })}
        >
          任职官网
        </button>
      )}
    </div>
  );
});

/**
 * Draws the block for every state but unclaimed: name and state chip, organisation, fields,
 * ranking labels, then the action line. A supervisor's profile has no state chip in either page
 * variant, while the visitor count and the editor button disappear only when the older page shows
 * a supervisor.
 */
const Profile = observer(function Profile({ logic }: { logic: MyLogic }) {
  const s = logic.userSate;
  // Decides only the chip's colour, grey or red; its words come from `initStateText`.
  const greyChip = runsRealNameCountdown(s);
  // The older page shows a supervisor's profile without the visitor chip and the editor.
  const olderSupervisor = logic.older !== null && isSupervisorClaim(s);
  // The sheet reports the chosen channel through the callback, and `taps.share` does the sharing.
  // The import is returned to `opening`, so a second tap while the code loads adds no second
  // sheet.
  const share = () =>
    void opening.run(() =>
      import('@/components/shareSheet').then((m) =>
        new m.ShareSheet().showShareBottomSheet((channel: string) => logic.taps.share(channel)),
      ),
    );
  // The field row counts as expanded for any line limit other than 1, and it is left out when
  // there is no field text. In example mode the visitor count is a fixed 982 and the share button
  // is absent.
  return (
    <div className={styles.block}>
      <div className={styles.nameLine}>
        <span className={styles.name}>{logic.displayName}</span>
        {!isSupervisorClaim(s) && (
          <span className={`${styles.chip} ${greyChip ? styles.grey : styles.red}`}>
            {logic.initStateText()}
          </span>
        )}
      </div>
      <OrgLine logic={logic} />
      {logic.domainText !== '' && (
        <FieldRow
          text={logic.domainText}
          foldAt={FIELD_FOLD_AT}
          expanded={logic.domainMaxLines !== 1}
          onToggle={logic.toggleDomain}
        />
      )}
      <div className={styles.labels}>
        {logic.figures.labelList.map((label, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may come without ids
            key={i}
            type="button"
            className={styles.labelTap}
            onClick={() => logic.taps.labelTap(label)}
          >
            <LabelChip
              style="lebel"
              maxWidth={280}
              isPositive={label.isPositive}
              labelInfo={label.labelInfo}
            />
          </button>
        ))}
      </div>
      <div className={styles.actionLine}>
        {olderSupervisor ? (
          <span />
        ) : (
          <button type="button" className={styles.visitors} onClick={logic.taps.visitCenterPage}>
            <img src={asset('lib/assets/images/my/my_people.png')} alt="" />
            {/* The count only once read: blank while the read is on its way or failed. */}
            访客数 {logic.exampleMode ? 982 : figureText(logic.figures.visitorUserNum)}
            <img src={asset('lib/assets/images/my/my_back_black.png')} alt="" />
          </button>
        )}
        <div className={styles.actions}>
          {!olderSupervisor && (
            <button type="button" className={styles.outlined} onClick={logic.taps.editInfo}>
              编辑资料
            </button>
          )}
          {!logic.exampleMode && (
            <button type="button" className={styles.share} onClick={share} aria-label="分享">
              <img src={asset('lib/assets/images/my/my_share.png')} alt="" />
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

/** Band, promotion card, avatar with figures, then the unclaimed or the profile block. */
export const MyHeader = observer(function MyHeader({ logic }: { logic: MyLogic }) {
  const s = logic.userSate;
  const older = logic.older !== null;
  const example = older ? '栌小栌' : '栎小栎';
  // Unclaimed and example states use the fixed name for the page variant, since the name on
  // display is not the user's own. Other states pass `displayName` through the formatter.
  const avatar =
    isUnclaimed(s) || isExampleMode(s) ? example : Formatter.formatterLogoName(logic.displayName);
  // The older page drops the whole band, so the promotion card and its entries exist only on the
  // newer one. The separator follows a profile and not the unclaimed block.
  return (
    <div className={styles.header}>
      {!older && (
        <div className={styles.band}>
          <PromotionCard logic={logic} />
        </div>
      )}
      <div className={older ? styles.plainHead : styles.headCard}>
        <button type="button" className={styles.avatar} onClick={logic.taps.editAvatar}>
          {avatar}
        </button>
        <Figures logic={logic} />
      </div>
      {isUnclaimed(s) ? <Unclaimed logic={logic} /> : <Profile logic={logic} />}
      {!isUnclaimed(s) && <div className={styles.separator} />}
    </div>
  );
});
