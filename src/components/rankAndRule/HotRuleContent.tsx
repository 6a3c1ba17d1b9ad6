import styles from './rankAndRule.module.scss';
import { FORMULA_LINES, formulaRuns, TOTAL_LINES } from './ruleTexts';

/** One formula line: plain runs, and sub- and superscripts as large as the text, 4 px off its baseline. */
function FormulaLine({ line, total }: { line: string; total: boolean }) {
  return (
    <p className={`${styles.formula} ${total ? styles.total : ''}`}>
      {formulaRuns(line).map((run, i) =>
        run.shift === 'none' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of a fixed line never move
          <span key={i}>{run.text}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of a fixed line never move
          <span key={i} className={run.shift === 'sub' ? styles.sub : styles.sup}>
            {run.text}
          </span>
        ),
      )}
    </p>
  );
}

/** The heat formula, its symbols and the three-day example: 29 left-aligned lines. */
export function HotRuleContent() {
  return (
    <div className={styles.formulaBlock}>
      {FORMULA_LINES.map((line, i) => (
        <FormulaLine key={line} line={line} total={TOTAL_LINES.has(i)} />
      ))}
    </div>
  );
}
