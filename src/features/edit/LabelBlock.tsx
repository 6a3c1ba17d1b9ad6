/*
 * Lists the labels that EditLogic gives as shownLabels, each as a chip with a switch, and a fold
 * button below them. The component holds no state: a tap calls showAndHideLabel or toggleAll, and
 * the observer redraws once the logic's data changes.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { LabelChip } from '@/components/labelInfo';
import type { EditLogic } from './EditLogic';
import { FOLDED_LABELS } from './EditLogic';
import styles from './editPage.module.scss';

/** "默认随机展示": the scholar's labels, each with its switch; folded to three. */
export const LabelBlock = observer(function LabelBlock({ logic }: { logic: EditLogic }) {
  // Only check === true counts as shown, so a null or missing check draws the not-show icon, and
  // the aria-label names the opposite state. The fold button also stays while showAll is on, so an
  // opened list that has shrunk to FOLDED_LABELS or fewer can still be folded.
  return (
    <section className={styles.block} data-testid="label-block">
      <h2 className={styles.heading}>默认随机展示</h2>
      <div className={styles.line} />
      {logic.shownLabels.map((l) => (
        <div key={String(l.id)} className={styles.labelRow}>
          {/* Every chip is drawn as positive, whatever the label's own sign. */}
          <LabelChip style="lebel" labelInfo={l.labelInfo} isPositive={1} maxWidth={161} />
          <button
            type="button"
            className={styles.switch}
            aria-label={l.check === true ? '隐藏' : '展示'}
            data-shown={l.check === true}
            onClick={() => void logic.showAndHideLabel(l.id)}
          >
            <img
              src={asset(
                l.check === true
                  ? 'lib/assets/images2/service/icon-show.png'
                  : 'lib/assets/images2/service/icon-not-show.png',
              )}
              alt=""
            />
          </button>
        </div>
      ))}
      {(logic.showAll || logic.labelList.length > FOLDED_LABELS) && (
        <button type="button" className={styles.fold} onClick={logic.toggleAll}>
          {logic.showAll ? '收起' : '查看全部'}
          <img
            className={logic.showAll ? styles.up : undefined}
            src={asset('lib/assets/images2/service/down.png')}
            alt=""
          />
        </button>
      )}
    </section>
  );
});
