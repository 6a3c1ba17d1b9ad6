/*
 * Renders the top block of the locked preview from the claim logic's observable state. Being an
 * observer, it fills in step by step: nothing before the profile, then figures and name, with
 * fields and labels added as their own loads finish. Its buttons and chips call back into the
 * logic, which answers with a toast; only the field row's toggle changes what is shown.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { ChipList, FieldRow } from '@/components/detailParts';
import type { LabelChipProps } from '@/components/labelInfo';
import type { Label } from '@/model/org';
import { Formatter } from '@/util/Formatter';
import type { ClaimConfirmLogic } from './ClaimConfirmLogic';
import styles from './ClaimConfirmPage.module.scss';

/** Single-line width of the field names at which the row folds. */
export const FIELD_FOLD_AT = 305;

/**
 * Defined outside the component, so the chip list receives the same function on each render.
 */
const chipOf = (l: Label): LabelChipProps => ({
  style: 'lebel',
  isPositive: l.isPositive,
  labelInfo: l.labelInfo,
});

/** Figures in full, without a unit: the preview shows what the claim brings. */
const figure = (n: number | null | undefined) => (n == null ? '' : String(n));

/** The top of the locked preview: initials, figures, name, organisation, fields, labels, edit button. */
export const PreviewHeader = observer(function PreviewHeader({ logic }: { logic: ClaimConfirmLogic }) {
  // Null until the profile reply arrives, so nothing is drawn before then.
  const info = logic.info;
  if (!info) return null;
  // Requires both names though only the Chinese one is printed: a profile with one of them missing
  // shows neither the organisation nor the history button.
  const showOrg = info.nowOrgNameZh != null && info.nowOrgName != null;
  // A missing figure leaves its value blank while a real 0 is printed as 0, and the captions serve
  // as keys because they are distinct. The field row depends on the subject list being loaded, not
  // on the text, and counts as expanded only when the logic's fold value is 99.
  return (
    <div className={styles.header}>
      <div className={styles.avatarRow}>
        <div className={styles.badge}>{Formatter.formatterLogoName(logic.name)}</div>
        {(
          [
            [info.hIndex, 'H指数'],
            [info.docCount, '论文数'],
            [info.cite, '引用数'],
          ] as const
        ).map(([value, caption]) => (
          <div key={caption} className={styles.figure}>
            <span className={styles.figureValue}>{figure(value)}</span>
            <span className={styles.figureCaption}>{caption}</span>
          </div>
        ))}
      </div>
      <div className={styles.name}>{logic.name}</div>
      {showOrg && (
        <div className={styles.orgLine}>
          <span className={styles.org}>
            <img src={asset('lib/assets/images/my/my_schoollogo.png')} alt="" />
            <span className={styles.orgName}>{info.nowOrgNameZh}</span>
          </span>
          <button type="button" className={styles.history} onClick={logic.locked}>
            历史任职机构
            <img src={asset('lib/assets/images/my/my_back_gray.png')} alt="" />
          </button>
        </div>
      )}
      {logic.subjects.length > 0 && (
        <FieldRow
          text={logic.fieldText}
          foldAt={FIELD_FOLD_AT}
          expanded={logic.fieldFold === 99}
          onToggle={logic.toggleFold}
        />
      )}
      <ChipList labels={logic.labels} chipOf={chipOf} onTap={logic.locked} />
      <div className={styles.tools}>
        <button type="button" className={styles.edit} onClick={logic.editTapped}>
          本人可编辑资料
        </button>
      </div>
    </div>
  );
});
