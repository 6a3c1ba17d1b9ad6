/*
 * Opens the two rule sheets through `rankAndRule` on a hosted navigator and checks what they
 * render and how they close; the formula parser is checked on plain strings first. Sheets are
 * opened inside `act`, so React has rendered them before the DOM is read. Closing is judged from
 * `nav.stack` and the handle's `closed` promise, texts from the paragraphs under the dialog in
 * document order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { rankAndRule } from './rankAndRule';
import { FORMULA_LINES, formulaRuns, RANK_RULES } from './ruleTexts';

hostNavigator([{ name: '/news', page: Blank }]);

const sheetOpen = () => nav.stack.some((e) => e.kind === 'overlay');
const texts = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].map((e) => e.textContent);

describe('formula lines', () => {
  it('reads plain runs, subscripts and superscripts in order', () => {
    // A full-width bracket is plain text, so `（t` stays one run between two subscripts. `=1万`
    // follows the last mark and is the remainder added once the loop ends.
    expect(formulaRuns('P_{1}（t_{0}）=（2万×1）* 0.5^{T1}=1万')).toEqual([
      { text: 'P', shift: 'none' },
      { text: '1', shift: 'sub' },
      { text: '（t', shift: 'none' },
      { text: '0', shift: 'sub' },
      { text: '）=（2万×1）* 0.5', shift: 'none' },
      { text: 'T1', shift: 'sup' },
      { text: '=1万', shift: 'none' },
    ]);
  });

  it('has 29 lines, and no mark is left in what a line shows', () => {
    expect(FORMULA_LINES).toHaveLength(29);
    for (const line of FORMULA_LINES) {
      // An unclosed `_{` or `^{` does not match the parser's pattern and would stay in a plain
      // run, so this catches a mistyped mark in the texts.
      expect(
        formulaRuns(line)
          .map((r) => r.text)
          .join(''),
      ).not.toMatch(/[_^]\{/);
    }
  });
});

describe('two-tab rule sheet', () => {
  const open = () => act(() => void new rankAndRule().showRankAndRuleSheet());
  const tab = (name: string) => screen.getByRole('tab', { name });

  it('opens on the ranking rules every time, even after closing on the heat tab', async () => {
    open();
    expect(tab('榜单排名规则').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('资讯热度算法'));
    expect(tab('资讯热度算法').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('下面是热度计算公式：')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    expect(sheetOpen()).toBe(false);
    open();
    expect(tab('榜单排名规则').getAttribute('aria-selected')).toBe('true');
    expect(texts('[role="dialog"] p')).toEqual(RANK_RULES.map((p) => p.text));
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['我知道了', () => fireEvent.click(screen.getByRole('button', { name: '我知道了' }))],
    ['back', () => nav.back()],
  ])('%s closes it with no value', async (_way, close) => {
    let handle!: ReturnType<rankAndRule['showRankAndRuleSheet']>;
    act(() => {
      handle = new rankAndRule().showRankAndRuleSheet();
    });
    await act(async () => close());
    await expect(handle.closed).resolves.toBeUndefined();
    expect(sheetOpen()).toBe(false);
  });
});

describe('heat sheet', () => {
  // A null figure leaves nothing after its label, 0 and -3 are kept, and 1000000 gets no thousands
  // separators.
  it.each([
    [123456, 0, 7, ['实时热度：123456', '昨日结算热度：0（榜单热度）', '今日新增热度：7']],
    [null, -3, 1000000, ['实时热度：', '昨日结算热度：-3（榜单热度）', '今日新增热度：1000000']],
    ['12.5', 1, 2, ['实时热度：12.5', '昨日结算热度：1（榜单热度）', '今日新增热度：2']],
  ])('shows %s, %s and %s as plain figures', (realtime, yesterday, today, lines) => {
    act(() => void new rankAndRule().showNewsRuleSheet(realtime, yesterday, today));
    const shown = texts('[role="dialog"] p');
    expect(shown.slice(0, 4)).toEqual([...lines, '热度算法']);
    // Three figure lines and the `热度算法` title come before the 29 formula lines.
    expect(shown).toHaveLength(4 + 29);
    expect(screen.getByRole('heading', { name: '热度说明' })).toBeTruthy();
  });

  it('draws the three total lines semi-bold and the marks as shifted runs', () => {
    act(() => void new rankAndRule().showNewsRuleSheet(1, 2, 3));
    const lines = [...document.querySelectorAll<HTMLElement>('[role="dialog"] p')].slice(4);
    const bold = lines.flatMap((p, i) => (p.className.includes('total') ? [i + 1] : []));
    expect(bold).toEqual([18, 23, 28]);
    // One subscript in `P(t_{1})` and three in each of the three terms: 1 + 3 × 3 = 10. The
    // superscripts are the exponents T1, T2 and T3.
    expect(lines[0].querySelectorAll('[class*="sub"]')).toHaveLength(10);
    expect(lines[0].querySelectorAll('[class*="sup"]')).toHaveLength(3);
  });
});
