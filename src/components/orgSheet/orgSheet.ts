import { G } from '@/app/G';
import { quietly } from '@/app/quietly';
import { StoreKeys } from '@/app/storeKeys';
import { showToast } from '@/app/toast';
import { showListSheet } from '@/components/listSheet';
import { referenceList } from '@/request/referenceLists';
import { textOf } from '@/util/storedList';

const REGION_ROWS = [
  ['国内', 'China'],
  ['全球', 'Global'],
] as const;

/** Told when the research fields are neither stored nor to be had from the server. */
export const NO_SUBJECTS = '研究领域加载失败，请稍后重试';

// Unawaited: a read that starts after the write sees it, and the page reads once the sheet is gone.
const store = (key: string, value: string) => void quietly(() => G.setSharedDataString(key, value), 'store');

/** "国内" for China or a stored city, "全球" for everything else. */
export function regionRow(currentRegion: string | null | undefined, cityNames: readonly string[]): number {
  if (currentRegion === 'China') return 0;
  if (currentRegion === 'Global' || currentRegion == null) return 1;
  return cityNames.includes(currentRegion) ? 0 : 1;
}

/**
 * The organisation page's filter sheets. Instead of a callback a row writes its two store keys and
 * then closes the sheet; each operation settles once its sheet has gone (at once when none opened).
 * The page reads and removes the keys then.
 */
export class orgSheet {
  /** "国内" / "全球": writes "orgBottomRegionValue" and "orgBottomRegionNameEn". */
  async showBottomRegionSheet(currentRegion: string | null | undefined): Promise<void> {
    // Without the cities only "China" selects "国内"; the sheet opens anyway.
    const cities = (await referenceList(StoreKeys.city)) ?? [];
    const handle = showListSheet({
      labels: REGION_ROWS.map(([label]) => label),
      selectedIndex: regionRow(
        currentRegion,
        cities.map((c) => textOf(c, 'en_name')),
      ),
      order: 'pickThenClose',
      onPick: (i) => {
        store(StoreKeys.orgBottomRegionValue, REGION_ROWS[i][0]);
        store(StoreKeys.orgBottomRegionNameEn, REGION_ROWS[i][1]);
      },
    });
    await handle.closed;
  }

  /** The fields of the tabbed lists: writes "orgBottomSubjectValue" and "orgBottomSubjectId". */
  showBottomSubjectSheet(currentSubjectId: string | null | undefined): Promise<void> {
    return openSubjects(currentSubjectId, StoreKeys.orgBottomSubjectValue, StoreKeys.orgBottomSubjectId);
  }

  /** The field of the rank highlights: writes "orgSubjectValue" and "orgSubjectId". */
  showSubjectSheet(currentSubjectId: string | null | undefined): Promise<void> {
    return openSubjects(currentSubjectId, StoreKeys.orgSubjectValue, StoreKeys.orgSubjectId);
  }
}

async function openSubjects(
  currentSubjectId: string | null | undefined,
  valueKey: string,
  idKey: string,
): Promise<void> {
  const subjects = await referenceList(StoreKeys.subject);
  if (!subjects) {
    showToast(NO_SUBJECTS);
    return;
  }
  const ids = subjects.map((s) => textOf(s, 'id'));
  const names = subjects.map((s) => textOf(s, 'zh_name'));
  // The last entry with the id is the one in force, as the rows are built top to bottom.
  const selected = currentSubjectId == null ? -1 : ids.lastIndexOf(currentSubjectId);
  const handle = showListSheet({
    labels: names,
    selectedIndex: selected,
    jumpTo: selected,
    order: 'pickThenClose',
    onPick: (i) => {
      store(valueKey, names[i]);
      store(idKey, ids[i]);
    },
  });
  await handle.closed;
}
