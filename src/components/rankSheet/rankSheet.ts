import type { OverlayHandle } from '@/app/overlay';
import { showListSheet } from '@/components/listSheet';

/** A region of the rank list: a city or a country. */
export interface RegionEntry {
  zhName: string | null;
  enName: string | null;
}

/** A research field of the rank list. */
export interface SubjectEntry {
  zhName: string | null;
  id: string | null;
}

// An entry without a name keeps its row, so every position stays the list's own.
const label = (name: string | null) => name ?? '';

function open(
  labels: string[],
  selectedIndex: number,
  jumpTo: number | null,
  onPick: (index: number) => void,
): OverlayHandle<undefined> {
  return showListSheet({ labels, selectedIndex, jumpTo, order: 'pickThenClose', onPick });
}

/**
 * The rank list's region and field pickers over the list the page passes in. They keep nothing: one
 * object serves every opening. A row calls back while the sheet still shows, then closes it by its
 * handle; any other way out reports nothing.
 *
 * They differ in one scroll rule, on purpose (the rank list's behaviour, held by the tests): the region
 * sheet jumps only to a row it ticks, the field sheet by the index alone, so past the end of the list
 * it still moves, and stops at the end.
 */
export const rankSheet = {
  /** Ticks the row at `selectedIndex`; scrolls only to a row that exists. */
  showRegionSheet(
    selectedIndex: number,
    regions: readonly RegionEntry[],
    onSelect: (index: number, zhName: string, enName: string) => void,
  ): OverlayHandle<undefined> {
    const exists = selectedIndex >= 0 && selectedIndex < regions.length;
    return open(
      regions.map((r) => label(r.zhName)),
      selectedIndex,
      exists ? selectedIndex : null,
      (i) => onSelect(i, label(regions[i].zhName), regions[i].enName ?? ''),
    );
  },

  /** Ticks the row at `selectedIndex`; scrolls towards it even past the end of the list. */
  showSubjectSheet(
    selectedIndex: number,
    subjects: readonly SubjectEntry[],
    onSelect: (index: number, zhName: string, id: string) => void,
  ): OverlayHandle<undefined> {
    return open(
      subjects.map((s) => label(s.zhName)),
      selectedIndex,
      selectedIndex,
      (i) => onSelect(i, label(subjects[i].zhName), subjects[i].id ?? ''),
    );
  },
};
