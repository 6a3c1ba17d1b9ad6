/*
 * One signed-in user edits papers through one route family and reads the list back through the
 * other, both registered on the same client. The first read supplies the total and the two papers
 * that the later steps remove and redate.
 */
import { describe, expect, it } from 'vitest';
import { familyClient, type Json } from './familyClient.ts';
import { register as infoedit } from './infoedit.ts';
import { register as searchInfo } from './searchInfo.ts';

describe('a scholar paper list reads the edited set', () => {
  it('shows removals and corrected times at once, in pages of ten ended by an empty page', async () => {
    const { as } = familyClient([infoedit, searchInfo]);
    const me = as('13800000005');
    const page = async (pageNum: number, orderIndex = 0) =>
      (await me.post('/searchInfo/getPaperListByAuthorId', {
        id: '6',
        orderIndex,
        pageNum,
        pageSize: 10,
      })) as Json & {
        list: Json[];
        total: number;
      };
    const first = await page(1);
    expect(first.total).toBeGreaterThan(10);
    // Holds only for a total of 11 to 20, as a page has at most ten rows; page three is then
    // empty.
    expect((await page(2)).list.length).toBe(first.total - 10);
    expect((await page(3)).list).toEqual([]);

    const [a, b] = first.list;
    expect((await me.get(`/infoedit/delPaper/${a.id}`)).code).toBe(200);
    expect((await me.post(`/infoedit/changePaperBaseInfo/${b.id}`, { publishTime: '2001-02-03' })).code).toBe(
      200,
    );
    const after = [...(await page(1)).list, ...(await page(2)).list];
    expect(after.map((p) => p.id)).not.toContain(a.id);
    // The 2001 date must move the paper to the very end, so the order has to follow the corrected
    // time.
    expect(after.at(-1)).toMatchObject({ id: b.id, publish_time: '2001-02-03' });
    // Only the removal changes the total; the new date must not.
    expect((await page(1)).total).toBe(first.total - 1);
  });
});
