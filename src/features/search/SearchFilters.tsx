/*
 * Draws the search page's filter chips and the two panels they open. Nothing is stored here:
 * texts, open flags and selected positions come from SearchLogic, and taps go back to it. Both
 * panels share one two-column frame, with groups on the left and the rows of the chosen group on
 * the right. Picking, resetting, confirming and closing are separate calls, so the logic decides
 * when a pick reloads the list.
 */
import { observer } from 'mobx-react-lite';
import { cx } from '@/app/cx';
import { asset } from '@/assets';
import styles from './SearchFilters.module.scss';
import type { SearchLogic } from './SearchLogic';
import { filterBar } from './searchFilters';

/**
 * The arrow image, the style and aria-expanded all follow the open flag, so they cannot disagree.
 */
function Chip({
  text,
  open,
  wide,
  onTap,
}: {
  text: string;
  open: boolean;
  wide?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={cx(styles.chip, open && styles.chipOpen, wide && styles.chipWide)}
      aria-expanded={open}
      onClick={onTap}
    >
      <span className={styles.chipText}>{text}</span>
      <img
        src={asset(open ? 'lib/assets/images2/select-up.png' : 'lib/assets/images2/select-down.png')}
        alt=""
      />
    </button>
  );
}

/** The field chip and, but on journals, the region chip. */
export const FiltterField = observer(function FiltterField({ logic }: { logic: SearchLogic }) {
  // Tab and mode decide the bar: 'none' draws nothing, 'field' one wide chip, 'both' adds the
  // region chip beside it.
  const bar = filterBar(logic.current, logic.isSearch);
  if (bar === 'none') return null;
  return (
    <div className={styles.bar}>
      <Chip
        text={logic.subjectName}
        open={logic.showSubjectFilter}
        wide={bar === 'field'}
        onTap={logic.toggleSubjectFilter}
      />
      {bar === 'both' && (
        <Chip text={logic.regionName} open={logic.showRegionFilter} onTap={logic.toggleRegionFilter} />
      )}
    </div>
  );
});

/**
 * One side of a panel. Names and selection are tied by position, so both must come from the same
 * list.
 */
interface Column {
  names: readonly string[];
  /**
   * A position that matches no row, such as -1, marks none; the region list uses this after a
   * change of group.
   */
  selected: number;
  onTap: (i: number) => void;
}

/**
 * The left buttons use their name as React key, so group names must differ from each other; the
 * right ones use their position. The veil is a real button beside the content, so a tap outside
 * the lists closes the panel without confirming.
 */
function Frame({
  label,
  left,
  right,
  onReset,
  onConfirm,
  onVeil,
}: {
  label: string;
  left: Column;
  right: Column;
  onReset: () => void;
  onConfirm: () => void;
  onVeil: () => void;
}) {
  return (
    <div className={styles.frame} role="dialog" aria-label={label}>
      <div className={styles.content}>
        <div className={styles.lists}>
          <div className={styles.left}>
            {left.names.map((name, i) => (
              <button
                key={name}
                type="button"
                className={cx(styles.leftItem, i === left.selected && styles.leftOn)}
                onClick={() => left.onTap(i)}
              >
                {name}
              </button>
            ))}
          </div>
          <div className={styles.right}>
            {right.names.map((name, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of a fixed list
                key={i}
                type="button"
                className={cx(styles.rightItem, i === right.selected && styles.rightOn)}
                aria-pressed={i === right.selected}
                onClick={() => right.onTap(i)}
              >
                <span>{name}</span>
                {i === right.selected && <img src={asset('lib/assets/images2/duigou.png')} alt="" />}
              </button>
            ))}
          </div>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.reset} onClick={onReset}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
      <button type="button" className={styles.veil} aria-label="关闭筛选" onClick={onVeil} />
    </div>
  );
}

/**
 * The groups are fixed: position 0 is 中国 and 1 is 全球, and pickRegionGroup relies on that order.
 * The handlers are handed over as bare functions, so SearchLogic has to keep them bound to itself.
 * Frame is no observer; the region rows are read here so that a change of group redraws them.
 */
export const RegionFilter = observer(function RegionFilter({ logic }: { logic: SearchLogic }) {
  return (
    <Frame
      label="地域筛选"
      left={{ names: ['中国', '全球'], selected: logic.regionGroup, onTap: logic.pickRegionGroup }}
      right={{
        names: logic.regionRowList.map((r) => r.regionName),
        selected: logic.regionIndex,
        onTap: logic.pickRegion,
      }}
      onReset={logic.resetRegion}
      onConfirm={logic.confirmRegion}
      onVeil={logic.closePanels}
    />
  );
});

/**
 * Here the groups come from the logic too. The right-hand index counts within the chosen group, so
 * the same number means another field once the group changes.
 */
export const SubjectFilter = observer(function SubjectFilter({ logic }: { logic: SearchLogic }) {
  return (
    <Frame
      label="领域筛选"
      left={{
        names: logic.subjectGroupList,
        selected: logic.subjectGroupIndex,
        onTap: logic.pickSubjectGroup,
      }}
      right={{
        names: logic.subjectRowList.map((r) => r.name),
        selected: logic.subjectIndex,
        onTap: logic.pickSubject,
      }}
      onReset={logic.resetSubject}
      onConfirm={logic.confirmSubject}
      onVeil={logic.closePanels}
    />
  );
});
