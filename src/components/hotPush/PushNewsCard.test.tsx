/*
 * Renders one card over a real controller whose user info, summary, list and navigation are
 * stubbed, then checks what the card shows and opens. The cases cover which user states get the
 * action row and progress, how tagged titles read, and what a tap on the progress row records.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OldHomeLogic } from '@/components/oldHome';
import { HotPushLogic } from './HotPushLogic';
import { cardTexts } from './newsCard';
import { PushNewsCard } from './PushNewsCard';

// The queries search the whole document body, so a card left mounted would give the next case
// duplicate matches.
afterEach(cleanup);

async function draw(
  userSate: number,
  extend: Record<string, unknown>,
  titles = { news: '资讯', paper: '论文' },
) {
  const opened: unknown[] = [];
  const logic = new HotPushLogic({
    getUserInfo: async () => ({ userSate, user: {} }),
    getPushDataCenter: async () => ({}),
    getPushNewsCardList: async () => ({ total: 0, list: [] }),
    open: async (name, args) => void opened.push([name, args]),
    log: () => {},
    oldHomeLogic: () => new OldHomeLogic(),
  });
  // Awaited so that userSate is set before the render, as the card picks its buttons by it.
  await logic.getUserInfo();
  const card = cardTexts({
    news_id: 'n1',
    news_title: titles.news,
    news_logo: null,
    paper_title: titles.paper,
    extend_info: extend,
  });
  render(<PushNewsCard logic={logic} card={card} />);
  // This is the live array, so pages opened by taps after the render show up in it.
  return opened;
}

describe('a promotion card', () => {
  // 3 of 8 is 37.5%, shown rounded as 38%; an expected count of 0 gives no progress row, and 12 of
  // 10 passes 100%. State 1 hides the row despite having figures.
  it.each([
    [1, { except_num: 8, real_num: 3 }, false, null],
    [5, { except_num: 8, real_num: 3 }, true, '38%'],
    [5, { except_num: 0, real_num: 5 }, true, null],
    [6, { except_num: 10, real_num: 12 }, true, '120%'],
  ])('state %i with %j: actions %s, progress %s', async (state, extend, actions, progress) => {
    await draw(state, extend);
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(actions);
    // A null progress stays null through the &&, matching the missing row.
    expect(screen.queryByText('推广中')?.textContent ?? null).toBe(progress && `推广中${progress}`);
  });

  it.each([
    ['tidy tags', '绿色H<sub>2</sub>析出', 'Fe<sup>3+</sup>介导', '绿色H₂析出', '关联论文：Fe3+介导'],
    [
      'blanks and attributes',
      '基于< sub class="f" >x</ sub >与CO<sub> 2 </sub>',
      'x< sup >10</sup >',
      '基于x与CO₂',
      '关联论文：x¹⁰',
    ],
  ])(
    'titles with %s read as the paper page reads them',
    async (_name, news, paper, newsShown, paperShown) => {
      await draw(5, {}, { news, paper });
      expect(screen.getByText(newsShown).textContent).toBe(newsShown);
      expect(screen.getByText(/^关联论文/).textContent).toBe(paperShown);
    },
  );

  it('shows absent figures as 0 and opens the records from the progress row', async () => {
    const opened = await draw(5, { except_num: 8, real_num: 3 });
    expect(screen.getByText(/人看过/).textContent).toBe('0人看过0热度');
    fireEvent.click(screen.getByText('推广中'));
    expect(opened).toEqual([['/pages/pagesB/pushDetailPage?pageType=1', { id: 'n1' }]]);
  });
});
