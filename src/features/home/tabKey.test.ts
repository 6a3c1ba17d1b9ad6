/*
 * Checks which name and key a ranking tab starts with and what it writes back to the store. The
 * store and the reference lists are replaced by in-memory maps behind one helper, so each case is
 * just a tab kind, a claimed profile and the stored texts. A table covers the order of choice, and
 * separate cases cover an unfilled cache and the writes.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/record';
import type { RankTabKind } from './rankTabs';
import { resolveTabKey } from './tabKey';

/**
 * The two subject ids differ in type, 1600 as a number and '3100' as text, because the lookup
 * compares them as text.
 */
const lists: Record<string, JsonMap[]> = {
  city: [
    { zh_name: '上海', en_name: 'Shanghai' },
    { zh_name: '广州', en_name: 'Guangzhou' },
  ],
  subject: [
    { zh_name: '化学', id: 1600 },
    { zh_name: '物理', id: '3100' },
  ],
};

/**
 * With `cached` false, `list` answers null for both lists, as when nothing has been stored yet.
 */
const resolve = (
  kind: RankTabKind,
  claimAuthor: JsonMap,
  stored: Record<string, string> = {},
  cached = true,
) =>
  resolveTabKey(kind, {
    claimAuthor,
    read: async (k) => stored[k],
    list: async (k) => (cached ? (lists[k] ?? null) : null),
  });

/**
 * Fills the profile fields of the three keyed tabs; the numeric 7 has to come out as the key '7'.
 */
const claim = { local_name: ['Guangzhou'], org_id: 7, org_name: '复旦大学', subject_ids: [1600] };

describe('resolveTabKey', () => {
  it.each([
    ['local', {}, { homeLocalName: '上海', homeLocalNameKey: 'Shanghai' }, ['北京', 'Beijing']],
    ['local', claim, {}, ['广州', 'Guangzhou']],
    ['local', claim, { homeLocalName: '上海', homeLocalNameKey: 'Shanghai' }, ['上海', 'Shanghai']],
    // a lone stored name is no choice: the profile's region
    ['local', claim, { homeLocalName: '上海' }, ['广州', 'Guangzhou']],
    [
      'local',
      { ...claim, local_name: [] },
      { homeLocalName: '上海', homeLocalNameKey: 'Shanghai' },
      ['北京', 'Beijing'],
    ],
    ['local', { ...claim, local_name: ['Lhasa'] }, {}, ['北京', 'Beijing']],
    ['org', {}, {}, ['北京大学', '1003837']],
    ['org', claim, {}, ['复旦大学', '7']],
    ['org', claim, { homeOrgName: '清华大学', homeOrgId: '2' }, ['清华大学', '2']],
    ['org', { local_name: [] }, {}, ['北京大学', '1003837']],
    ['subject', claim, {}, ['化学', '1600']],
    ['subject', claim, { homeSubjectId: '3100', homeSubjectName: '物理' }, ['物理', '3100']],
    ['subject', claim, { homeSubjectId: '3100' }, ['化学', '1600']],
    ['subject', { ...claim, subject_ids: [9999] }, {}, ['医学', '2700']],
  ] as const)('%s tab with claim %j and store %j starts on %j', async (kind, author, stored, [name, key]) => {
    const got = await resolve(kind, author, stored);
    expect([got.name, got.key]).toEqual([name, key]);
  });

  it('a region missing from an unfilled cache falls back to Beijing', async () => {
    const got = await resolve('local', claim, {}, false);
    expect([got.name, got.key]).toEqual(['北京', 'Beijing']);
  });

  // The pairs are compared in order, so swapping the two writes would fail here.
  it('only the organisation tab stores what it took from the profile, name first', async () => {
    expect((await resolve('org', claim)).writes).toEqual([
      ['homeOrgName', '复旦大学'],
      ['homeOrgId', '7'],
    ]);
    // A complete stored pair returns before the profile's organisation is looked at, so there is
    // nothing to write.
    expect((await resolve('org', claim, { homeOrgName: '清华大学', homeOrgId: '2' })).writes).toEqual([]);
    expect((await resolve('local', claim)).writes).toEqual([]);
  });
});
