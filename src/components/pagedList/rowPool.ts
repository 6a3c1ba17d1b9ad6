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
