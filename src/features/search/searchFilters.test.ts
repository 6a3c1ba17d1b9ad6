/*
 * Pins down how the field panel groups and lists its fields, and which chips the filter bar holds
 * for each tab and mode.
 */
import { describe, expect, it } from 'vitest';
import { SubjectVo } from '@/model/reference';
import { filterBar, subjectGroups, subjectRows } from './searchFilters';

/**
 * Fields 1 and 3 share both name and group to test duplicates, and 理学 is a prefix of 理学院 to show
 * that groups match by whole name.
 */
const fields = [
  ['1', '化学', '理学'],
  ['2', '物理', '理学院'],
  ['3', '化学', '理学'],
  ['4', '材料', '工学'],
].map(([id, zh_name, zh_super_group]) => SubjectVo.fromJson({ id, zh_name, zh_super_group }));

describe('field panel lists', () => {
  it('groups come after "全部领域", each once, in first-occurrence order', () => {
    expect(subjectGroups(fields)).toEqual(['全部领域', '理学', '理学院', '工学']);
  });

  it.each<[string, string[]]>([
    // "理学院" begins with "理学": each lists only its own fields; a repeated name shows once.
    ['理学', ['化学']],
    ['理学院', ['物理']],
    ['全部领域', ['全部领域']],
  ])('group %s lists %j', (group, names) => {
    expect(subjectRows(fields, group).map((r) => r.name)).toEqual(names);
  });

  it('"全部领域" is the id ""', () =>
    expect(subjectRows([], '全部领域')).toEqual([{ id: '', name: '全部领域' }]));
});

// Tabs 2 and 3 are the exceptions of their modes.
it.each<[number, boolean, string]>([
  [0, false, 'both'],
  [2, false, 'field'],
  [3, true, 'both'],
  [1, true, 'none'],
])('tab %i, word mode %s: the bar holds %s', (tab, search, bar) => expect(filterBar(tab, search)).toBe(bar));
