/*
 * Draws a section for each entry of sortBlocks, with the chosen chip marked from logic.sort. A tap
 * passes the block's key and the chip's position to logic.changeTags. The position is the value
 * compared, so 1 marks the second chip and reordering the chips changes what a held number
 * selects.
 */
import { observer } from 'mobx-react-lite';
import type { EditLogic } from './EditLogic';
import styles from './editPage.module.scss';
import { sortBlocks } from './sortOrders';

/** The three sort blocks of the profile home's lists; the current chip is red. */
export const SortBlocks = observer(function SortBlocks({ logic }: { logic: EditLogic }) {
  return (
    <>
      {sortBlocks.map((b) => (
        <section key={b.key} className={styles.block} data-testid={`sort-${b.key}`}>
          <h2 className={styles.heading}>{b.heading}</h2>
          <div className={styles.chips}>
            {b.chips.map((c, i) => (
              <button
                key={c.sortKey}
                type="button"
                className={`${styles.chip} ${logic.sort[b.key] === i ? styles.chipOn : ''}`}
                aria-pressed={logic.sort[b.key] === i}
                onClick={() => void logic.changeTags(b.key, i)}
              >
                {c.text}
              </button>
            ))}
          </div>
        </section>
      ))}
    </>
  );
});
