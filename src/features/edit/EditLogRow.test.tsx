/*
 * Renders single edit records from JSON and checks what each record type draws. `drawn` builds the
 * JSON, passes it through `EditLogs.fromJson`, renders the row and reads back the title band, the
 * headings with their colours and the whole text. One table covers types 1 to 7; the later cases
 * cover incomplete or unreadable data.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EditLogs } from '@/model/editLog';
import type { JsonMap } from '@/model/record';
import { EditLogRow } from './EditLogRow';

afterEach(cleanup);

/**
 * `extra` is spread last, so a case can override a single field, such as a null
 * `first_org_name_zh` to bring out the other name.
 */
const paper = (title: string, extra: JsonMap = {}): JsonMap => ({
  title,
  title_zh: null,
  author: '张三, 李四',
  first_org_name: 'Jinghua University',
  first_org_name_zh: '京华大学',
  publish_time: '2021-05-06 00:00:00',
  source_title: 'KelKel Letters',
  source_factor: 3.2,
  cited_by_cnt: 4,
  keyword: ['催化'],
  ...extra,
});
const orgInfo = {
  org_name_zh: '蜀都大学',
  org_name: 'Shudu University',
  doc_cnt: 24,
  author_cnt: 4,
  cited_by_cnt: 58,
};

function drawn(type: unknown, action: JsonMap | null, createTime = '2024-03-05 10:00:00') {
  const json: JsonMap = { createTime, id: 1, title: '更新了资料', type };
  // Without an action the "info" key is left out altogether, which is how the 'no info' case is
  // made.
  if (action) json.info = { action };
  const { container } = render(<EditLogRow log={EditLogs.fromJson(json)} />);
  const row = container.querySelector('[data-testid="edit-log"]') as HTMLElement;
  // Headings are found by `data-color`, which keeps the hex text as written; a style read back
  // from the DOM may come in another notation.
  const headings = [...row.querySelectorAll('[data-color]')].map((h) => [
    h.textContent,
    h.getAttribute('data-color'),
  ]);
  return { row, headings, band: row.firstElementChild?.textContent, text: row.textContent ?? '' };
}

const RED = '#D92623';
const BLUE = '#22499E';

describe('EditLogRow', () => {
  // Whether a record counts as an addition depends on the kind of value as well as the value: for
  // papers the number 1 is red and the text "1" blue, while for organisations the text "1" is red.
  // Type 7 swaps the two colours.
  it.each<[string, number, JsonMap, [string, string][]]>([
    [
      'a paper update',
      1,
      { beforePaperInfo: paper('Old'), afterPaperInfo: paper('New') },
      [
        ['更新前', BLUE],
        ['更新后', RED],
      ],
    ],
    ['a new current organisation', 2, { orgInfo }, [['设为当前任职机构', RED]]],
    [
      'a paper added (the number 1)',
      3,
      { actionType: 1, actionTitle: '添加论文', paperInfo: paper('A') },
      [['添加论文', RED]],
    ],
    [
      'a paper removed',
      3,
      { actionType: 2, actionTitle: '删除论文', paperInfo: paper('A') },
      [['删除论文', BLUE]],
    ],
    [
      'a paper with the text "1"',
      3,
      { actionType: '1', actionTitle: '添加论文', paperInfo: paper('A') },
      [['添加论文', BLUE]],
    ],
    [
      'an organisation added (the text "1")',
      4,
      { actionType: '1', actionTitle: '添加机构', orgInfo },
      [['添加机构', RED]],
    ],
    [
      'an organisation removed ("0")',
      4,
      { actionType: '0', actionTitle: '删除机构', orgInfo },
      [['删除机构', BLUE]],
    ],
    ['a name', 5, { actionTitle: '修改姓名', beforeName: '张三', afterName: '张叁' }, [['修改姓名', BLUE]]],
    [
      'the fields',
      6,
      { beforeSubject: [], afterSubject: ['化学', '能源'] },
      [
        ['更新前', BLUE],
        ['更新后', RED],
      ],
    ],
    [
      'the figures, colours reversed',
      7,
      {
        beforeActionInfo: '{"hIndex":7,"docNum":31,"citedNum":460}',
        afterActionInfo: '{"hIndex":8,"docNum":32,"citedNum":470}',
      },
      [
        ['更新前', RED],
        ['更新后', BLUE],
      ],
    ],
  ])('draws %s', (_case, type, action, headings) => {
    const d = drawn(type, action);
    // The band is the first ten characters of the creation time, two spaces, then the title.
    expect(d.band).toBe('2024-03-05  更新了资料');
    expect(d.headings).toEqual(headings);
  });

  it('shows the name change and the figures as they came', () => {
    expect(drawn(5, { actionTitle: '修改姓名', beforeName: '张三', afterName: '张叁' }).text).toContain(
      '张三 改为 张叁',
    );
    // The later figures are not JSON, and the earlier ones must still be drawn: 7, 31 and 460,
    // each followed by its label.
    const figures = drawn(7, {
      beforeActionInfo: '{"hIndex":7,"docNum":31,"citedNum":460}',
      afterActionInfo: 'oops',
    });
    expect(figures.text).toContain('7H指数31论文数460引用数');
  });

  it('takes the other organisation name and no keywords', () => {
    const d = drawn(3, {
      actionType: 1,
      actionTitle: '添加论文',
      paperInfo: paper('A', { first_org_name_zh: null, keyword: undefined }),
    });
    expect(d.text).toContain('Jinghua University');
    expect(d.text).not.toContain('催化');
  });

  // Each row ends in a null from `logBody`: types 8 and null reach its default branch, a missing
  // paper or organisation stops its own case, and missing info gives a null action.
  it.each<[string, unknown, JsonMap | null]>([
    ['an unknown type', 8, { actionTitle: 'x' }],
    ['no type', null, { actionTitle: 'x' }],
    ['a paper update without its before', 1, { afterPaperInfo: paper('New') }],
    ['no info', 2, null],
    ['an organisation record without the organisation', 4, { actionType: '1', actionTitle: '添加机构' }],
  ])('shows only the title band for %s', (_case, type, action) => {
    const d = drawn(type, action);
    expect(d.headings).toEqual([]);
    expect(d.band).toBe('2024-03-05  更新了资料');
  });

  it('shows what there is of a short creation time', () => {
    // '2024-3' has fewer than ten characters, so the cut returns it whole.
    expect(drawn(5, { actionTitle: '修改姓名' }, '2024-3').band).toBe('2024-3  更新了资料');
  });
});
