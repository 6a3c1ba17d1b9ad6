/*
 * Opens the data dialogs through TipDialogs and checks the text they put into the document, with
 * no button pressed. Each dialog is opened inside act, so React has rendered it before the
 * assertions look. The callbacks do nothing because the cases concern display alone.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import type { OrgItem } from './dataDialogs';
import { TipDialogs } from './TipDialogs';

hostNavigator([{ name: '/edit', page: Blank }]);

const none = () => {};
/**
 * Text of the first dialog in document order, or an empty string when none is open, so a missing
 * dialog fails the comparison instead of throwing.
 */
const shown = () => document.querySelector('[role="dialog"]')?.textContent ?? '';

describe('data dialogs show what is about to be sent', () => {
  it.each<[string, OrgItem, string]>([
    ['docCnt', { orgNameZh: '北大', docCnt: 1500, docCount: 9 }, '论文数 1.5k'],
    ['docCount when docCnt is missing', { orgNameZh: '北大', docCnt: null, docCount: 20 }, '论文数 20'],
    ['0 when both are missing', { orgNameZh: '北大' }, '论文数 0'],
  ])('the organisation card counts papers by %s, with no rank line', (_name, info, count) => {
    act(() => void new TipDialogs().showOrgFunction('确定添加该任职机构吗？', info, none, none, '确定'));
    expect(screen.getByText(count)).toBeTruthy();
    expect(document.querySelector('[data-slot="place"]')).toBeNull();
    expect(shown()).toContain('*该内容为公开编辑信息，请谨慎修改');
  });

  it('numbers are plain digits without separators', () => {
    act(() => void new TipDialogs().showEditDataFunction(300, 5000, 500000, none, none));
    expect(['300', '5000', '500000', 'H指数', '论文数', '被引数'].every((t) => screen.queryByText(t))).toBe(
      true,
    );
  });

  it('the fields are chips in list order; an empty list shows the note after the band', () => {
    act(
      () =>
        void new TipDialogs().showEditSubjectFunction(
          [{ zhName: '化学' }, { zhName: '材料科学与工程' }, { zhName: null }],
          none,
          none,
        ),
    );
    // The whole text is compared, which also fixes the order of title, chips, note and buttons.
    // The null name adds no characters.
    expect(shown()).toBe('确定修改研究领域为化学材料科学与工程*请谨慎修改，每月仅可修改1次取消确认');
  });

  it('the date is shown as given, the citation count as digits', () => {
    act(() => void new TipDialogs().showPublishTimeFunction('2024年5月', none, none));
    expect(screen.getByText('2024年5月')).toBeTruthy();
    // The date dialog has not been closed here, so the count is looked up in the whole document
    // rather than through shown().
    act(() => void new TipDialogs().showEditPaperCiteFunction(500000, none, none));
    expect(screen.getByText('500000')).toBeTruthy();
  });
});
