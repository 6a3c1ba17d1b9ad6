import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/**
 * Gives each drawn row index a slot of a pool: a row still drawn keeps its slot, a row coming in
 * takes a slot a row going out left (lowest first), and only past those a new one. A slot is one
 * mounted row component, so a row scrolled in is the same component given another row's data, not a
 * new one mounted.
 */
export function assignSlots(
  previous: ReadonlyMap<number, number>,
  indices: readonly number[],
): Map<number, number> {
  const next = new Map<number, number>();
  for (const index of indices) {
    const slot = previous.get(index);
    if (slot !== undefined) next.set(index, slot);
  }
  const taken = new Set(next.values());
  const free = [...previous.values()].filter((s) => !taken.has(s)).sort((a, b) => a - b);
  let fresh = Math.max(-1, ...previous.values(), ...taken) + 1;
  for (const index of indices) {
    if (next.has(index)) continue;
    next.set(index, free.length > 0 ? (free.shift() as number) : fresh++);
  }
  return next;
}

/**
 * The virtualiser's range padded to `size` rows (after the range, then before it, within the list),
 * so the pool keeps every slot in use while the number of rows on screen goes up and down by one
 * with the scroll position.
 */
export function paddedRange(range: Range, size: number): number[] {
  const indices = defaultRangeExtractor(range);
  if (indices.length === 0 || indices.length >= size) return indices;
  let first = indices[0];
  let last = indices[indices.length - 1];
  while (last - first + 1 < size && last < range.count - 1) last++;
  while (last - first + 1 < size && first > 0) first--;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** The positions in `values` of one of its longest increasing runs (not necessarily adjacent). */
function longestIncreasing(values: readonly number[]): Set<number> {
  const length = values.map(() => 1);
  const before = values.map(() => -1);
  let best = -1;
  for (let i = 0; i < values.length; i++) {
    for (let j = 0; j < i; j++) {
      if (values[j] < values[i] && length[j] + 1 > length[i]) {
        length[i] = length[j] + 1;
        before[i] = j;
      }
    }
    if (best < 0 || length[i] > length[best]) best = i;
  }
  const kept = new Set<number>();
  for (let i = best; i >= 0; i = before[i]) kept.add(i);
  return kept;
}

/**
 * Puts the row elements of `box` (each with its `data-index`) in the order of their rows, moving only
 * those out of order (one a row scrolled in: the one whose slot came round). React draws the slots in
 * their own order and so moves none itself; keyed in the rows' order it would move every other row
 * to put the last one first, as a list scrolled up does.
 *
 * The one place in the app that moves elements React drew. Safe here because React never leans on
 * their order: a slot keeps its key and element, a new slot has the highest number and so is
 * appended after all others, a slot leaving is removed as that element, and what is inside each slot
 * is React's alone (only the slots, the box's children, move).
 */
export function keepInRowOrder(box: HTMLElement): void {
  const children = [...box.children] as HTMLElement[];
  const indices = children.map((el) => Number(el.dataset.index));
  const stay = longestIncreasing(indices);
  if (stay.size === children.length) return;
  const order = children.map((_, i) => i).sort((a, b) => indices[a] - indices[b]);
  let next: Element | null = null;
  for (let k = order.length - 1; k >= 0; k--) {
    const element = children[order[k]];
    if (!stay.has(order[k])) box.insertBefore(element, next);
    next = element;
  }
}
