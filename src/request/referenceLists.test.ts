/*
 * Runs the reference-list readers against a demo server and an in-memory store, and judges them by
 * two things: the value returned and how often the server was asked. Each test starts from an
 * empty store, so a read has to fetch unless the test stores lists first. The expected names come
 * from the server's own catalogue, which tells a fetched list apart from the stored `FIELD`.
 */
import { cities, subjects } from '@server/data/catalog/reference';
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { referenceList, referenceSubjects, regionName, subjectName } from './referenceLists';

const server = withDemoServer({ network: 'wifi', each: true });
const FIELD = JSON.stringify([{ id: 's1', zh_name: '领域1' }]);
/**
 * The count comes from the server's journal, so it shows requests that really arrived, failed ones
 * included.
 */
const fetches = async () =>
  (await server.journal()).filter((e) => e.path === '/search/getSearchField').length;

function stored(lists: Record<string, string>) {
  setStore(createMemoryStore(lists));
}

beforeEach(() => stored({}));

describe('referenceList', () => {
  it.each<[string, Record<string, string>, number, string]>([
    ['a stored list is read as it is', { subject: FIELD, city: '[]', country: '[]' }, 0, '领域1'],
    ['a missing list is fetched first', { city: '[]', country: '[]' }, 1, subjects[0].zh_name],
    [
      'an unreadable copy is fetched again',
      { subject: '{', city: '[]', country: '[]' },
      1,
      subjects[0].zh_name,
    ],
    [
      'a copy that is no list is fetched again',
      { subject: '{}', city: '[]', country: '[]' },
      1,
      subjects[0].zh_name,
    ],
  ])('%s', async (_case, lists, asked, first) => {
    // Replaces the empty store of beforeEach. The city and country lists are present, if empty, so
    // only the subject entry differs between the cases.
    stored(lists);
    const list = await referenceList('subject');
    expect([await fetches(), list?.[0]?.zh_name]).toEqual([asked, first]);
  });

  it('pages that ask together share one fetch', async () => {
    // All four start before any list is stored, so each finds its own missing and asks for a fill.
    // One fetch in total shows that they joined the same one, even though they read different
    // lists.
    const lists = await Promise.all([
      referenceList('subject'),
      referenceList('city'),
      referenceSubjects(),
      subjectName(subjects[1].id),
    ]);
    expect(await fetches()).toBe(1);
    expect(lists.map((l) => (Array.isArray(l) ? l.length : l))).toEqual([
      subjects.length,
      cities.length,
      subjects.length,
      subjects[1].zh_name,
    ]);
  });

  it('none to be had gives null (no fields), and the next reader asks again', async () => {
    // The fault covers two requests: the city read and the first subject read use them up, and the
    // third read gets the real lists. That makes three fetches, so a failed fill is not
    // remembered.
    await server.fault({ path: '/search/getSearchField', status: 500, times: 2 });
    expect(await referenceList('city')).toBeNull();
    expect(await referenceSubjects()).toEqual([]);
    expect((await referenceSubjects()).length).toBe(subjects.length);
    expect(await fetches()).toBe(3);
  });
});

describe('names of the rank lines', () => {
  it.each<[string, () => Promise<string>, string]>([
    ['a field of a missing list', () => subjectName(subjects[2].id), subjects[2].zh_name],
    ['a city of a missing list', () => regionName(cities[0].en_name), cities[0].zh_name],
    ['an unknown field', () => subjectName('nope'), '全部领域'],
  ])('%s', async (_case, lookup, name) => {
    expect(await lookup()).toBe(name);
  });
});
