import type { CityVo, SubjectVo } from '@/model/reference';

export const ALL_FIELDS = '全部领域';

/** A row of a panel's right list. */
export interface FilterRow {
  id: string;
  name: string;
}

/** "全部领域", then every field group once, in the order the groups first occur. */
export function subjectGroups(subjects: readonly SubjectVo[]): string[] {
  const groups = [ALL_FIELDS];
  for (const s of subjects) {
    const g = s.zhSuperGroup ?? '';
    if (!groups.includes(g)) groups.push(g);
  }
  return groups;
}

/**
 * The fields of one group, each name once. Groups match by their whole name, so a group whose name
 * begins with another's does not take the other's fields. None: the one row "全部领域".
 */
export function subjectRows(subjects: readonly SubjectVo[], group: string): FilterRow[] {
  const rows: FilterRow[] = [];
  for (const s of subjects) {
    if ((s.zhSuperGroup ?? '') !== group) continue;
    const name = s.zhName ?? '';
    if (!rows.some((r) => r.name === name)) rows.push({ id: s.id ?? '', name });
  }
  return rows.length > 0 ? rows : [{ id: '', name: ALL_FIELDS }];
}

/** The region a row of the right list stands for. */
export interface RegionPick {
  regionName: string;
  localName: string;
  localId: string;
}

const WORLD_ROWS: RegionPick[] = [
  { regionName: '全球', localName: 'Global', localId: 'country00' },
  { regionName: '中国', localName: 'China', localId: 'city00' },
];

/** Group 0 (中国): the stored cities; group 1 (全球): 全球 and 中国. */
export function regionRows(group: number, cities: readonly CityVo[]): RegionPick[] {
  if (group === 1) return WORLD_ROWS;
  return cities.map((c) => ({ regionName: c.zhName ?? '', localName: c.enName ?? '', localId: c.id ?? '' }));
}

/** What the filter bar holds: nothing, the field chip alone (journals), or both chips. */
export function filterBar(current: number, isSearch: boolean): 'none' | 'field' | 'both' {
  if (isSearch) return current === 3 ? 'both' : 'none';
  return current === 2 ? 'field' : 'both';
}
