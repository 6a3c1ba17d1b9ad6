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

/**
 * The rank list's region and field pickers over the list the page passes in. A row calls back while
 * the sheet still shows, then closes it by its handle; any other way out reports nothing.
 */
export class rankSheet {
  /** Ticks the row at `selectedIndex`; scrolls only to a row that exists. */
  showRegionSheet(
    selectedIndex: number,
    regions: readonly RegionEntry[],
    onSelect: (index: number, zhName: string, enName: string) => void,
  ): OverlayHandle<undefined> {
    const exists = selectedIndex >= 0 && selectedIndex < regions.length;
    return showListSheet({
      labels: regions.map((r) => label(r.zhName)),
      selectedIndex,
      jumpTo: exists ? selectedIndex : null,
      order: 'pickThenClose',
      onPick: (i) => onSelect(i, label(regions[i].zhName), regions[i].enName ?? ''),
    });
  }

  /** Ticks the row at `selectedIndex`; scrolls towards it even past the end of the list. */
  showSubjectSheet(
    selectedIndex: number,
    subjects: readonly SubjectEntry[],
    onSelect: (index: number, zhName: string, id: string) => void,
  ): OverlayHandle<undefined> {
    return showListSheet({
      labels: subjects.map((s) => label(s.zhName)),
      selectedIndex,
      jumpTo: selectedIndex,
      order: 'pickThenClose',
      onPick: (i) => onSelect(i, label(subjects[i].zhName), subjects[i].id ?? ''),
    });
  }
}
