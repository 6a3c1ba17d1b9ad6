/*
 * Pins how the catalogue methods of `RequestB` read replies and build request bodies. The first
 * tables send the same bare reply to many methods and sort them into those that fall back to empty
 * rows and those that reject. Single cases then cover labels, news, translation and promotion
 * records, and the last group reads what was sent through `lastSent`. As in the setup, a reply is
 * fixed before the call that is to receive it.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '@/model/org';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { initClient } from '../initClient';
import { RequestB } from '../RequestB';
import { fieldOrNull } from './searchInfo';

// Each case has the demo server answer one path with a fixed reply, to pin the reading rules.
const { answer, lastSent } = withDemoServer({ store: true });

const api = () => new RequestB(initClient());
/**
 * A successful reply with neither "list" nor "total". Tests either send it as it is or spread it
 * and add the one key they are about.
 */
const bare = { code: 200, msg: 'success' };

describe('reading rules', () => {
  // All of these give an empty array for the rows, but the missing total is 0 for some and null
  // for others. The split does not follow the family: the cited-by scholars give 0 and the cited
  // scholars null, though both paths start with "/searchInfo". Check the row before changing a
  // method's options.
  it.each([
    ['a title search', '/search/getOrgListByTitle', () => api().getOrgListByTitle('大学', 1), 0],
    [
      'the cited-by scholars',
      '/searchInfo/getCitedAuthorListByAuthorIdAndField',
      () => api().getCitedAuthorListByAuthorIdAndField('1', 1),
      0,
    ],
    [
      'the cited scholars',
      '/searchInfo/getRefAuthorListByAuthorIdAndField',
      () => api().getRefAuthorListByAuthorIdAndField('1', 1),
      null,
    ],
    [
      'the partner organisations',
      '/searchInfo/getOrgListByOrgIdAndField',
      () => api().getOrgListByOrgIdAndField('1', 'China', 0, 1, ''),
      null,
    ],
    [
      'the journals of an organisation',
      '/searchInfo/getSourceListByOrgIdAndField',
      () => api().getSourceListByOrgIdAndField('1', 0, 1, '', ''),
      0,
    ],
    [
      'a pair list',
      '/searchInfo/getPaperListByOrgIdAndOrgId',
      () => api().getPaperListByOrgIdAndOrgId(1, 8, 1),
      0,
    ],
    ['the claim suggestions', '/search/getAuthorListByField', () => api().getAuthorListByField(2), null],
    [
      'the label-detail scholars',
      '/searchInfo/getAuthorListByAuthorIdAndToAuthorIdList',
      () => api().getAuthorListByAuthorIdAndToAuthorIdList(1, [8], 1),
      null,
    ],
    [
      'the package ledger',
      '/hotpackage/getHotPackageRecordList/1',
      () => api().getHotPackageRecordList(1),
      null,
    ],
  ])('%s without "list" and "total" gives no rows and total %j', async (_, path, call, total) => {
    await answer(path, bare);
    const result = await call();
    expect([result.data, result.total]).toEqual([[], total]);
  });

  // For these methods the same reply is an error and not an empty result, so a caller has to
  // handle a rejection. Making one of them lenient would turn a malformed reply into "nothing
  // found".
  it.each([
    ['the paper title search', '/search/getPaperListByTitle', () => api().getPaperListByTitle('x', 1)],
    ['the DOI search', '/search/getPaperListByDoi', () => api().getPaperListByDoi('10.1/x', 1)],
    ['the organisations by ids', '/searchInfo/getOrgListByIds', () => api().getOrgListByIds([1], 1)],
    [
      'the citing papers',
      '/searchInfo/getPaperListByRefPaperId',
      () => api().getPaperListByRefPaperId('P1', 1),
    ],
    [
      'the papers of an organisation',
      '/searchInfo/getPaperListByOrgIdAndField',
      () => api().getPaperListByOrgIdAndField('1', 0, 1, '', ''),
    ],
    [
      'the papers of a journal',
      '/searchInfo/getPaperListBySourceIdAndField',
      () => api().getPaperListBySourceIdAndField('J1', '', 0, 0, 1, ''),
    ],
    [
      "a scholar's news",
      '/news/getNewsCardListByAuthorId/1/1/1',
      () => api().getNewsCardListByAuthorId(1, 1, '1'),
    ],
    [
      'the ranking highlights',
      '/searchInfo/getRankOrgListById',
      () => api().getRankOrgListById('1', 'China', 'All', null),
    ],
    ['the package balance', '/hotpackage/getHotPackageNum', () => api().getHotPackageNum()],
  ])('%s fails on such a reply', async (_, path, call) => {
    await answer(path, bare);
    await expect(call()).rejects.toThrow();
  });

  // The reply says 4, yet the result must say null, so a caller cannot page by it. The rows do
  // become `Label` objects.
  it('leaves a total out of the label lists even when the reply has one', async () => {
    await answer('/searchInfo/getAuthorLabelList/2/1', { code: 200, total: 4, labelList: [{ id: 1 }] });
    const result = await api().getAuthorLabelList(2, 1);
    expect(result.total).toBeNull();
    expect(result.data?.[0]).toBeInstanceOf(Label);
  });

  // Three replies, three outcomes: a list passes through with its key `label_info` unchanged, an
  // absent list becomes [], and a single object under "labelList" rejects instead of being wrapped
  // into a list.
  it('hands the own labels back as maps, an empty list when absent, and fails on a non-list', async () => {
    await answer('/searchInfo/getMyAuthorLabelList', {
      ...bare,
      labelList: [{ id: 3, label_info: '高被引' }],
    });
    expect((await api().getMyAuthorLabelList()).data).toEqual([{ id: 3, label_info: '高被引' }]);
    await answer('/searchInfo/getMyAuthorLabelList', bare);
    expect((await api().getMyAuthorLabelList()).data).toEqual([]);
    await answer('/searchInfo/getMyAuthorLabelList', { ...bare, labelList: { id: 3 } });
    await expect(api().getMyAuthorLabelList()).rejects.toThrow();
  });

  // An absent card is null here, not an empty record. The translation stays a string even though
  // it holds JSON: '{"dst":"译文"}' comes back character for character, and parsing is left to the
  // caller.
  it('gives an empty news card, and a translation as the text received', async () => {
    await answer('/news/getNewsCardByNewsId/1', bare);
    expect((await api().getNewsCardByNewsId('1')).data).toBeNull();
    await answer('/translate/newQuery/P1', { ...bare, item: '{"dst":"译文"}' });
    expect((await api().translateQuery('text', 'P1')).data).toBe('{"dst":"译文"}');
  });

  // Neither the code 500 nor the absence of a message causes a failure or a default; the caller
  // gets the plain object and must check the code itself.
  it('hands the raw promotion replies back unread', async () => {
    await answer('/hotpackage/getHotPackageRecordListByNewsId/7', { code: 500 });
    expect(await api().getHotPackageRecordListByNewsId('7')).toEqual({ code: 500 });
  });
});

describe('request bodies', () => {
  // Blank text counts as no filter and goes as null. Trimming serves only that test: ' 1700 '
  // keeps its spaces when sent. 'All' has no special meaning here and goes as it is.
  it.each([
    ['', null],
    ['   ', null],
    [null, null],
    [' 1700 ', ' 1700 '],
    ['All', 'All'],
  ])('sends the field filter %j of the organisation lists as %j', async (given, sent) => {
    // The helper is checked by itself and then through a real request, so a method that stopped
    // using it would fail on the `subjectId` it sends.
    expect(fieldOrNull(given)).toBe(sent);
    await api().getAuthorListByOrgIdAndField('1', 0, 1, given, '');
    expect((await lastSent()).body?.subjectId).toBe(sent);
  });

  // For the ranking the key `localName` must be missing altogether; null would not do. For the id
  // list it is the reverse: `id` has to be there as null, which `toEqual` does not accept as
  // missing. The page size of 10 comes from the method, not from the caller.
  it('sends the journal ranking without a region, and the id list of a profile with "id": null', async () => {
    await api().getRankSourceListByField(1, 50, 0, null, 0);
    expect((await lastSent()).body).not.toHaveProperty('localName');
    await api().getSourceListByIds([1, 2], 0, 1);
    expect((await lastSent()).body).toEqual({
      id: null,
      ids: [1, 2],
      orderIndex: 0,
      pageNum: 1,
      pageSize: 10,
    });
  });
});
