/*
 * Checks what the locked header shows for different profiles, and what its buttons say. The helper
 * builds a real logic with stubbed requests, starts it, waits for the loads and only then renders
 * the header. Toast texts are collected in an array instead of being displayed, so the tests can
 * compare them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLineMeasure } from '@/components/detailParts';
import { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import { SubjectVo } from '@/model/reference';
import { AuthorDetail } from '@/model/scholar';
import { ClaimConfirmLogic } from './ClaimConfirmLogic';
import { settle } from './claim.testkit';
import { PreviewHeader } from './PreviewHeader';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Gives a fixed width of 100, below the fold limit of 305, so no test depends on real text
  // measuring.
  setLineMeasure(async () => 100);
});
afterEach(() => {
  cleanup();
  // The measure is module state, so it is reset here to keep it from reaching other tests.
  setLineMeasure(null);
  vi.restoreAllMocks();
});

/**
 * The id is a string while the profiles below carry the number 1700, so the match also covers the
 * conversion in fieldText.
 */
const SUBJECTS = [new SubjectVo({ id: '1700', zhName: '计算机科学' })];

/** `stored` null: no field list to be had. */
async function drawn(json: JsonMap, stored: SubjectVo[] | null = SUBJECTS) {
  const toasts: string[] = [];
  const ok = <T,>(data: T) => Object.assign(new DataCovert<T>(), { code: 200, data });
  // The journal request is stubbed as well, because the lists load their first tab once the sort
  // request has finished. The null sort data decodes to no saved keys.
  const logic = new ClaimConfirmLogic({
    getAuthorInfoById: async () => ok(AuthorDetail.fromJson({ id: 21, ...json })),
    getAuthorLabelList: async () => ok([]),
    getAuthorSortIndex: async () => ok(null),
    getSourceListByIds: async () => ok([]),
    readSubjects: async () => stored ?? [],
    toast: (text) => toasts.push(text),
  });
  logic.start({ id: 21, labelType: 2, claimType: 0, pageType: 1, isVideoVersion: false });
  // The profile reply has to land before the render, since the header draws nothing while info is
  // null; the labels and lists start only after that reply.
  await settle();
  await settle();
  const { container } = render(<PreviewHeader logic={logic} />);
  return { text: container.textContent ?? '', toasts };
}

describe('the locked header', () => {
  it('falls back to the English name for the name line and the initials; figures stay in full', async () => {
    const { text } = await drawn({
      name_zh: null,
      name: 'Brandt, Oliver',
      h_index: 12,
      doc_count: 88,
      cite: 123456,
    });
    expect(screen.getAllByText(/Brandt, Oliver/).length).toBeGreaterThan(0);
    expect(text).toContain('123456');
    // Rules out a shortened figure: 123456 must not turn into 12.3w or a number with 万.
    expect(text).not.toMatch(/12\.3w|万/);
  });

  it.each([
    [{ now_org_name_zh: '西子湖大学', now_org_name: 'Xizihu University' }, true],
    [{ now_org_name_zh: '西子湖大学', now_org_name: null }, false],
    [{ now_org_name_zh: null, now_org_name: 'Xizihu University' }, false],
  ])('organisation %j: the row shows %s', async (org, shown) => {
    // Both organisation names must be present. The Chinese name alone is not enough, although it
    // is the one displayed.
    await drawn({ name_zh: '梁慧敏', ...org });
    expect(screen.queryByText('历史任职机构') !== null).toBe(shown);
  });

  it.each<[string, JsonMap, SubjectVo[] | null, boolean]>([
    ['fields known', { subject_ids: [1700] }, SUBJECTS, true],
    ['no field ids', { subject_ids: [] }, SUBJECTS, false],
    ['no field list to be had', { subject_ids: [1700] }, null, false],
  ])('%s: the field row shows', async (_c, json, stored, shown) => {
    // The two hidden cases differ. With no field ids the subject list is filled but the text is
    // empty, so the field row itself must draw nothing; with no list the header leaves the row
    // out.
    await drawn({ name_zh: '梁慧敏', ...json }, stored);
    expect(screen.queryByText('研究领域：') !== null).toBe(shown);
  });

  it('the organisation link and the edit button only say what the claim opens', async () => {
    // Both organisation names are given because the history button is drawn only with them.
    const { toasts } = await drawn({ name_zh: '梁慧敏', now_org_name_zh: '西子湖大学', now_org_name: 'X' });
    fireEvent.click(screen.getByText('历史任职机构'));
    fireEvent.click(screen.getByText('本人可编辑资料'));
    // The order matters: the link gives the general locked message, the edit button its own.
    expect(toasts).toEqual(['认领该学者后可查看全部信息', '认领学者后才可编辑资料哦']);
  });
});
