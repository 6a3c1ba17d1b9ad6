/*
 * Draws the top block of the scholar page: initials and figures, name, current organisation,
 * research fields, label chips and the tools row. It keeps no state of its own; everything comes
 * from the controller, including whether the fields are unfolded, and each tap calls back into it.
 * As an observer it fills in step by step, since the profile, the labels, the subject names and
 * the viewer checks arrive from separate requests.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { ChipList, FieldRow, detailPageStyles as styles } from '@/components/detailParts';
import type { LabelChipProps } from '@/components/labelInfo';
import type { Label } from '@/model/org';
import { Formatter } from '@/util/Formatter';
import type { AuthorDetailLogic } from './AuthorDetailLogic';

/** Single-line width of the field names at which the row folds. */
export const FIELD_FOLD_AT = 305;

// The label style shows the server's text; the rank inputs are fixed and not drawn.
const scholarChip = (l: Label): LabelChipProps => ({
  style: 'lebel',
  isPositive: l.isPositive,
  labelInfo: l.labelInfo,
  rankField: 'doc_cnt',
  rankNum: 1,
  rankRegion: 'Global',
  rankSubject: '1000',
});

/**
 * Tests for null instead of falsiness, so a scholar with 0 citations shows 0 while an unknown
 * figure stays blank.
 */
const figure = (n: number | null | undefined) => (n == null ? '' : String(n));

/** Initials, figures, name, organisation line, fields, chips and tools of a scholar. */
export const AuthorHeader = observer(function AuthorHeader({ logic }: { logic: AuthorDetailLogic }) {
  const info = logic.info;
  // The page can render its content before start has run in the effect, when no profile exists
  // yet; the fields read below need one.
  if (!info) return null;
  const name = logic.authorName;
  // The organisation line needs both names, though it prints the Chinese one. The homepage button
  // sits inside that line, so it is hidden along with it even when the address is valid.
  const showOrg = info.nowOrgNameZh != null && info.nowOrgName != null;
  // The three figures share one handler and open the same data page. In the tools row,
  // showEditCount decides between the edit log with its change count and the button that leads to
  // claiming.
  return (
    <div className={styles.header}>
      <div className={styles.avatarRow}>
        <div className={styles.badge}>{Formatter.formatterLogoName(name)}</div>
        {(
          [
            [info.hIndex, 'H指数'],
            [info.docCount, '论文数'],
            [info.cite, '引用数'],
          ] as const
        ).map(([value, caption]) => (
          <button key={caption} type="button" className={styles.figure} onClick={logic.openData}>
            <span className={styles.figureValue}>{figure(value)}</span>
            <span className={styles.figureCaption}>{caption}</span>
          </button>
        ))}
      </div>
      <div className={styles.name}>{name}</div>
      {showOrg && (
        <div className={styles.orgLine}>
          <button
            type="button"
            className={styles.org}
            onClick={() => void logic.ShowAuthorModalBottomSheet()}
          >
            <img src={asset('lib/assets/images/my/my_schoollogo.png')} alt="" />
            <span className={styles.orgName}>{info.nowOrgNameZh}</span>
            <img src={asset('lib/assets/images2/icon-right.png')} alt="" />
          </button>
          {logic.homepageUrl != null && (
            <button type="button" className={styles.homepage} onClick={logic.openHomepage}>
              任职官网
            </button>
          )}
        </div>
      )}
      <FieldRow
        text={logic.domainText}
        foldAt={FIELD_FOLD_AT}
        expanded={logic.domainMaxLines === 99}
        onToggle={logic.toggleDomain}
      />
      <ChipList labels={logic.labelList} chipOf={scholarChip} onTap={logic.labelTap} />
      <div className={styles.tools}>
        {logic.checks.showEditCount ? (
          <button type="button" className={styles.tool} onClick={logic.openEditLog}>
            更新资料{logic.checks.changeCount}次
          </button>
        ) : (
          <button type="button" className={styles.tool} onClick={logic.editOwn}>
            本人可编辑资料
          </button>
        )}
        <button type="button" className={styles.share} onClick={logic.share} aria-label="分享">
          <img src={asset('lib/assets/images/my/my_share.png')} alt="" />
        </button>
      </div>
    </div>
  );
});
