/*
 * Posts title queries to the scholar, organisation and journal searches and compares the ids on
 * the first page with an expected list, so it checks which entries match and not how they are
 * ranked.
 */
import { describe, expect, it } from 'vitest';
import { familyClient } from './familyClient.ts';

const demo = familyClient();

/**
 * Sorting the ids hides the server's own order, so expected lists are written in ascending order;
 * the numeric option puts J5 before J11. Hits beyond the first 50 would go unseen.
 */
async function hits(path: string, title: string): Promise<unknown[]> {
  const reply = (await demo.call('POST', path, null, { title, pageNum: 1, pageSize: 50 })) as {
    list: { id: unknown }[];
  };
  return reply.list
    .map((r) => r.id)
    .sort((a, b) => String(a).localeCompare(String(b), 'en', { numeric: true }));
}

describe('the title searches match every word of a query', () => {
  it.each([
    ['张思源', [3]],
    ['张思源 岭南科技大学', [3]],
    ['张思源\u3000岭南科技大学', [3]],
    ['  岭南科技大学   张思源 ', [3]],
    ['zhang lingnan', [3]],
    ['张思源 大学', [3]],
    ['岭南科技大学', [3, 11, 19, 27]],
    ['张思源 京华大学', []],
  ])('scholars: "%s"', async (title, ids) => {
    expect(await hits('/search/getAuthorListByTitle', title)).toEqual(ids);
  });

  it.each([
    ['理工 大学', [2]],
    ['Institute technology', [6, 9]],
    ['岭南 京华', []],
  ])('organisations: "%s"', async (title, ids) => {
    expect(await hits('/search/getOrgListByTitle', title)).toEqual(ids);
  });

  it.each([
    ['Carbon Climate', ['J11']],
    ['医学', ['J5', 'J6']],
    ['energy', ['J1', 'J2']],
    ['能源 Journal', ['J1']],
    ['Carbon 医学', []],
  ])('journals, by name or field: "%s"', async (title, ids) => {
    expect(await hits('/search/getSourceListByTitle', title)).toEqual(ids);
  });
});
