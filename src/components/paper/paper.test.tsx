/*
 * Renders the paper cards into a DOM and compares the text of their rows and markup blocks with
 * the expected strings. One complete paper serves as the base, and cases override single fields to
 * reach the null, zero and empty branches. Two helpers reduce a container to lists of texts, so a
 * missing row shows up as a shorter list.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatPaper } from './ChatPaper';
import { Paper } from './Paper';
import type { PaperValues } from './PaperBody';
import styles from './paper.module.scss';
import { SelectPaper } from './SelectPaper';
import { VideoPaper } from './VideoPaper';

afterEach(cleanup);

/**
 * The values exercise formatting as well as presence: 1500 becomes 1.5k, a factor of 3 without a
 * kind becomes 3.0, and the title carries real markup.
 */
const full: PaperValues = {
  authorNameList: '张三, 李四',
  cited: 1500,
  keyword: ['A', 'B'],
  orgName: '清华大学',
  publishTime: '2024-05-01',
  sourceFactor: 3,
  sourceName: 'Nature',
  title: 'CO<sub>2</sub> capture',
  titleZh: '二氧化碳捕集',
};

/**
 * Lists the rows in document order: details, journal, authors. Pictures add nothing to
 * textContent, and an empty row stays in the list as ''.
 */
const rows = (c: HTMLElement) => [...c.querySelectorAll(`.${styles.row}`)].map((r) => r.textContent);
/**
 * Finds the HtmlText blocks by "html" within their class name, so it depends on the test setup
 * keeping that word in the generated names.
 */
const html = (c: HTMLElement) => [...c.querySelectorAll('[class*="html"]')].map((h) => h.textContent);

describe('Paper', () => {
  it('shows titles with their markup, details, journal, authors and keywords', () => {
    const { container } = render(<Paper {...full} />);
    expect(container.querySelector('sub')?.textContent).toBe('2');
    expect(html(container)).toEqual(['二氧化碳捕集', 'CO2 capture', '关键词：A、B']);
    expect(rows(container)).toEqual(['清华大学2024-05-01被引数：1.5k', 'Nature（IF: 3.0）', '张三, 李四']);
  });

  // Zero and null differ because the card tests `cited !== 0`: null passes it and is then
  // formatted as 0. The detail row itself must exist in every case, and `|| null` turns its empty
  // text into the expected null.
  it.each<[string, number | null | undefined, string | null]>([
    ['0 hides it', 0, null],
    ['null counts as 0', null, '被引数：0'],
    ['1500', 1500, '被引数：1.5k'],
    ['12000', 12000, '被引数：1.2w'],
  ])('citations: %s', (_name, cited, shown) => {
    const { container } = render(<Paper cited={cited} />);
    const detail = container.querySelector(`.${styles.detail}`);
    expect(detail).not.toBeNull();
    expect(detail?.textContent || null).toBe(shown);
  });

  // The kind decides the decimals of a whole number: 3 reads 3.0 by default and 3 as 'int', while
  // 12.25 keeps its fraction either way it is stored here.
  it.each<[string, Partial<PaperValues>, string | null]>([
    ['a real factor keeps one decimal', { sourceFactor: 3 }, 'Nature（IF: 3.0）'],
    ['an integer factor has none', { sourceFactor: 3, sourceFactorKind: 'int' }, 'Nature（IF: 3）'],
    ['a fraction', { sourceFactor: 12.25 }, 'Nature（IF: 12.25）'],
    ['no factor hides the row', { sourceFactor: null }, null],
  ])('journal row: %s', (_name, props, shown) => {
    const { container } = render(<Paper sourceName="Nature" {...props} />);
    expect(rows(container).find((r) => r?.startsWith('Nature')) ?? null).toBe(shown);
  });

  // Each entry breaks differently: an unclosed tag, a stray `<` that cuts "a<b" to "a", an image
  // with a handler that leaves only "C", a null that is dropped without a separator, and a plain
  // ampersand that survives.
  it('the keywords are cleaned one by one: none injects markup or swallows the next', () => {
    const { container } = render(
      <Paper keyword={['<i>斜', 'a<b', '<img src=x onerror=alert(1)>C', null, 'x & y']} />,
    );
    const block = html(container)[0];
    expect(block).toBe('关键词：斜、a、C、x & y');
    expect(container.querySelector('img[onerror]')).toBeNull();
    expect(container.querySelector('i')?.textContent).toBe('斜');
  });

  // The explicit cited of 0 matters: left out, it would be undefined, pass the `!== 0` test and
  // put a count in the row.
  it('no titles, details or keywords keep the empty detail row; isEdit narrows only the authors', () => {
    const { container } = render(<Paper cited={0} keyword={[]} authorNameList="X" isEdit />);
    expect(html(container)).toEqual([]);
    expect(container.querySelector(`.${styles.detail}`)?.textContent).toBe('');
    expect(container.querySelector(`.${styles.w301}`)?.textContent).toBe('X');
  });

  // Paper checks the organisation against null only, so '' still makes an item. With no time and
  // cited 0, its picture is the only one in the row.
  it('an empty organisation still shows the school picture', () => {
    const { container } = render(<Paper orgName="" cited={0} />);
    expect(container.querySelectorAll(`.${styles.detail} img`)).toHaveLength(1);
  });
});

describe('the variants', () => {
  // Each case pairs a card with its complete list of rows, so an extra row fails as surely as a
  // missing one. The two '' of the second SelectPaper case are its detail and journal rows, both
  // drawn empty.
  const cases: [string, ReactElement, string[]][] = [
    [
      'SelectPaper takes the Chinese organisation name and shows the journal without a factor',
      <SelectPaper key="s" {...full} orgName="Tsinghua" orgNameZh="清华大学" sourceFactor={null} />,
      ['清华大学2024-05-01被引数：1.5k', 'Nature', '张三, 李四'],
    ],
    ['SelectPaper keeps an empty journal row without a journal', <SelectPaper key="e" cited={0} />, ['', '']],
    [
      'VideoPaper hides a detail row with nothing in it',
      <VideoPaper key="v" {...full} orgName="" publishTime="" cited={0} />,
      ['Nature（IF: 3.0）', '张三, 李四'],
    ],
    [
      'VideoPaper with null citations shows the row',
      <VideoPaper key="n" orgName="" publishTime="" cited={null} />,
      ['被引数：0'],
    ],
    [
      'ChatPaper: titles, journal and authors only',
      <ChatPaper key="c" {...full} />,
      ['Nature（IF: 3.0）', '张三, 李四'],
    ],
  ];

  it.each(cases)('%s', (_name, card, expected) => {
    expect(rows(render(card).container)).toEqual(expected);
  });

  it('ChatPaper shows no keywords; VideoPaper does', () => {
    expect(html(render(<ChatPaper {...full} />).container)).toEqual(['二氧化碳捕集', 'CO2 capture']);
    cleanup();
    expect(html(render(<VideoPaper {...full} />).container)).toContain('关键词：A、B');
  });
});
