import { showListSheet } from '@/components/listSheet';

/** The two regions of the sheet: the label shown and the English name handed back. */
export const REGIONS = [
  ['中国', 'China'],
  ['全球', 'Global'],
] as const;

/** The China/Global region sheet. Callers make one per use. */
export class bottomSheet {
  /**
   * "Global" selects "全球", anything else "中国" (exact and case-sensitive). A row closes the sheet,
   * then hands back its label and English name; every other way out hands back nothing. Resolves
   * once the sheet has gone.
   */
  showBottomRegionSheet(
    currentRegion: string | null | undefined,
    onSelect: (label: string, enName: string) => void,
  ): Promise<void> {
    const handle = showListSheet({
      labels: REGIONS.map(([label]) => label),
      selectedIndex: currentRegion === 'Global' ? 1 : 0,
      order: 'closeThenPick',
      onPick: (i) => onSelect(REGIONS[i][0], REGIONS[i][1]),
    });
    return handle.closed.then(() => undefined);
  }
}
