import { now } from '@/app/clock';
import { G } from '@/app/G';
import { quietly } from '@/app/quietly';
import { StoreKeys } from '@/app/storeKeys';
import { isInt, type JsonMap } from '@/model/record';
import { CityVo, CountryVo, NewsRankCardVo, SubjectVo } from '@/model/reference';
import { NewsBottomCard } from '@/model/small';
import { type CancelOpts, detail, get, list, path, raw } from './endpoint';
import type { HttpClient } from './httpClient';
import { freshCopy, saveTimeText } from './userInfoCache';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

let filling: Promise<void> | null = null;
let reading: Promise<JsonMap> | null = null;

/** The stored reference lists filled from the server when any is missing; never fails. */
async function fillSearchFields(client: HttpClient): Promise<void> {
  try {
    const [country, city, subject] = await Promise.all(
      [StoreKeys.country, StoreKeys.city, StoreKeys.subject].map((key) => G.getSharedDataString(key)),
    );
    if (country != null && city != null && subject != null) return;
    const map = await raw(get(client, '/search/getSearchField'));
    const lists: [string, unknown[]][] = [
      [StoreKeys.country, listOf(map.country).map((e) => CountryVo.fromJson(e).toJson())],
      [StoreKeys.city, listOf(map.city).map((e) => CityVo.fromJson(e).toJson())],
      [StoreKeys.subject, listOf(map.subject).map((e) => SubjectVo.fromJson(e).toJson())],
    ];
    for (const [key, items] of lists) {
      if (items.length > 0) await G.setSharedDataString(key, JSON.stringify(items));
    }
  } catch (error) {
    console.debug('subject', error instanceof Error ? error.message : error);
  }
}

/** One fetch of the user info; a reply of code 200 is stored with the time of storing. */
async function fetchUserInfo(client: HttpClient): Promise<JsonMap> {
  const map = await raw(get(client, '/user/getInfo'));
  const code = map.code;
  if (!isInt(code)) throw new TypeError('user info without "code"');
  if (code !== 200) return map;
  map.saveDataTime = saveTimeText(now());
  // Unawaited: the copy is only a cache; a store that cannot keep it costs a fetch next time.
  quietly(() => G.setSharedDataString(StoreKeys.userInfo, JSON.stringify(map)), 'store');
  return map;
}

/** The older endpoints: news rankings, dashboards, and the user-info and reference-list caches. */
export class Request {
  constructor(readonly client: HttpClient) {}

  /** The user info: the stored copy while it is younger than 900 seconds, unless `refresh`. */
  async getUserInfo(refresh = false): Promise<JsonMap> {
    if (!refresh) {
      const copy = freshCopy(await G.getSharedDataString(StoreKeys.userInfo));
      if (copy) return copy;
    }
    return this.getUserInfoFun();
  }

  /**
   * Fetches, or joins the fetch already on its way: a start that reads from two places before either
   * has stored a copy sends one request. Each caller gets its own copy of the reply.
   */
  async getUserInfoFun(): Promise<JsonMap> {
    reading ??= fetchUserInfo(this.client).finally(() => {
      reading = null;
    });
    return structuredClone(await reading);
  }

  /**
   * Fills "country", "city" and "subject" when any of them is missing. A list the server sends empty
   * is not stored, so the next call asks again. Never fails. One fill at a time: callers that ask while
   * one runs (the shell's start, a page entered by a link and its sheets) share it.
   */
  getSearchFieldList(): Promise<void> {
    filling ??= fillSearchFields(this.client).finally(() => {
      filling = null;
    });
    return filling;
  }

  getHotRankList(page: number, opts?: CancelOpts) {
    return list(get(this.client, path`/news/getHotRankNews/${page}`, opts), 'data', NewsRankCardVo, {
      msg: true,
    });
  }

  getLocalRankList(localName: string, page: number, opts?: CancelOpts) {
    return list(
      get(this.client, path`/news/getLocalRankNews/${localName}/${page}`, opts),
      'data',
      NewsRankCardVo,
      {
        listRequired: true,
      },
    );
  }

  getSubjectRankNews(subjectId: string, page: number, opts?: CancelOpts) {
    return list(
      get(this.client, path`/news/getSubjectRankNews/${subjectId}/${page}`, opts),
      'data',
      NewsRankCardVo,
      {
        total: 'required',
        listRequired: true,
      },
    );
  }

  getOrgRankList(orgId: string, page: number, opts?: CancelOpts) {
    return list(get(this.client, path`/news/getOrgRankNews/${orgId}/${page}`, opts), 'data', NewsRankCardVo, {
      listRequired: true,
    });
  }

  getBottomHotNews() {
    return detail(get(this.client, '/news/getBottomHotNews'), 'bottomInfo', NewsBottomCard, { msg: true });
  }

  getBottomLocalNameNews(localName: string) {
    return detail(
      get(this.client, path`/news/getBottomLocalNameNews/${localName}`),
      'bottomInfo',
      NewsBottomCard,
      {
        msg: true,
      },
    );
  }

  getBottomSubjectNews(subjectId: string) {
    return detail(
      get(this.client, path`/news/getBottomSubjectNews/${subjectId}`),
      'bottomInfo',
      NewsBottomCard,
      {
        msg: true,
      },
    );
  }

  getBottomOrgNews(orgId: string) {
    return detail(get(this.client, path`/news/getBottomOrgNews/${orgId}`), 'bottomInfo', NewsBottomCard, {
      msg: true,
    });
  }

  /** Raw: callers read "total" and "list". */
  getPushNewsCardList(range: string, page: string) {
    return raw(get(this.client, path`/news/v2/getNewsCardPageFromPopularize/${range}/${page}`));
  }

  /** Raw: callers read "line1" with "x" and "y". */
  getNewsDataFlow(metric: number, period: number, newsId: string) {
    return raw(get(this.client, path`/news/getNewsDataFlow/${metric}/0/${period}/${newsId}`));
  }

  /** Raw: "data" for metric 1, "x" and "y" for metrics 2 and 3. */
  getHeadDataFlow(metric: number, newsId: string) {
    return raw(get(this.client, path`/news/getHeadDataFlow/${metric}/${newsId}`));
  }

  /** Raw: "data" with the totals and additions; news id "0" means all of the user's news. */
  getPushDataCenter(newsId: string) {
    return raw(get(this.client, path`/news/getNewsDataHub/${newsId}`));
  }

  /** Raw: "nowHotNum" and "afterHotNum". */
  getNewsHotNumHubInfo(newsId: string) {
    return raw(get(this.client, path`/news/getNewsHotNumHubInfo/${newsId}`));
  }

  /** Raw: "visitorCount", "visitorUserCount" and "shareCount". */
  getVisitUserData() {
    return raw(get(this.client, '/user/getVisitorUserData'));
  }

  /** Raw: "data", "x" and "y". */
  getVisitUserDataHead(tab: number) {
    return raw(get(this.client, path`/user/getVisitorUserHead/${tab}`));
  }

  /** Raw: "x" and "y". */
  getVisitUserDataFlow(first: number, second: number) {
    return raw(get(this.client, path`/user/getVisitorUserFlow/${first}/${second}`));
  }
}
