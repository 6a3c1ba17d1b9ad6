import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataCovert } from '@/model/DataCovert';
import { RecommendNews } from '@/model/reference';
import { HttpError } from '@/request/httpClient';
import { RecommendLogic } from './RecommendLogic';

vi.mock('@/app/toast', () => ({ showToast: vi.fn() }));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const batch = (ids: string[]) =>
  Object.assign(new DataCovert(), { code: 200, data: ids.map((newsId) => new RecommendNews({ newsId })) });

function harness(replies: Array<DataCovert | Error>, userSate: number | null = 0) {
  const events: string[] = [];
  const logic = new RecommendLogic({
    getRecommendNews: async () => {
      const next = replies.shift() ?? batch([]);
      if (next instanceof Error) throw next;
      return next;
    },
    getUserInfo: async () => ({ code: 200, userSate }),
    log: (t) => events.push(t),
  });
  return { logic, events };
}

const ids = (logic: RecommendLogic) => logic.news.rows.map((r) => r.newsId);

describe('RecommendLogic', () => {
  it('loads more without end, keeping repeats, and logs each pull whatever its outcome', async () => {
    const { logic, events } = harness([
      batch(['1', '2']),
      batch(['2', '3']),
      new HttpError('down', 'ERR_NETWORK'),
      batch(['4']),
    ]);
    await logic.start();
    await logic.onLoading();
    expect(ids(logic)).toEqual(['1', '2', '2', '3']);
    await logic.onLoading();
    expect(logic.news.footer).toBe('failed');
    await logic.news.retry();
    expect(ids(logic)).toEqual(['1', '2', '2', '3', '4']);
    expect(logic.news.footer).toBe('idle');
    expect(events).toEqual(['首页-推荐-上拉加载', '首页-推荐-上拉加载']);
  });

  it('a refresh replaces the list; a failed one keeps it', async () => {
    const { logic, events } = harness([batch(['1']), new HttpError('down', 'ERR_NETWORK'), batch(['9'])]);
    await logic.start();
    await logic.onRefresh();
    expect(ids(logic)).toEqual(['1']);
    await logic.onRefresh();
    expect(ids(logic)).toEqual(['9']);
    expect(events).toEqual(['首页-推荐-下拉刷新', '首页-推荐-下拉刷新']);
  });

  it.each([
    [0, true],
    [5, false],
    [null, false],
  ])('user state %s: claim bar %s', async (state, bar) => {
    const { logic } = harness([batch(['1'])], state);
    await logic.start();
    expect(logic.showsClaimBar).toBe(bar);
  });

  it('opens a news item not for editing', async () => {
    const opened: unknown[] = [];
    const logic = new RecommendLogic({ open: async (...a) => void opened.push(a) });
    logic.openNews(new RecommendNews({ newsId: '7' }));
    expect(opened).toEqual([['/pages/pagesB/newsDetailPage', { id: '7', showEdit: false }]]);
  });
});
