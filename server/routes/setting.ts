/**
 * "/setting": the update check, the activity lists of the home page and the video feed, and the
 * window in which students may verify.
 */
import type { Hono } from 'hono';
import { dateTimeText } from '../data/catalog/dates.ts';
import { perState } from '../data/perState.ts';
import { ACTIVITY_PATH } from '../pages/activity.ts';
import { intOf, ok, readJson, refuse, textOf } from '../reply.ts';
import { originOn, SITE_HOST } from '../siteHosts.ts';
import type { DemoContext } from '../state.ts';

/** The newest version the demo knows of. */
export const LATEST = { versionName: '2.6.0', versionCode: 260 } as const;

/** The update the demo offers to older versions: none unless a test asks through POST /__demo/update. */
type Offer = 'none' | 'optional' | 'forcibly';
const offerOf = perState(() => ({ offer: 'none' as Offer }));
/** Whether the first campaign may pop up; browser tests of other screens switch it off. */
const popupOf = perState(() => ({ on: true }));
const OFFERS: readonly Offer[] = ['none', 'optional', 'forcibly'];

const DAY = 86_400_000;

export function register(api: Hono, { state, control }: DemoContext): void {
  api.post('/setting/compareVersion/v2', async (c) => {
    const body = await readJson(c);
    const versionCode = intOf(body.versionCode);
    const type = textOf(body.type);
    if (versionCode === null || (type !== '1101' && type !== '1102')) refuse(400, '参数错误');
    const { offer } = offerOf(state);
    if (offer === 'none' || versionCode >= LATEST.versionCode) refuse(201, '当前已是最新版本');
    // The package sits on the demo's own host, always behind https as a real store's would.
    const host = new URL(c.req.url).host;
    return ok(c, {
      msg: '发现新版本',
      install: {
        updateType: offer,
        versionInfo: `栎栎环宇 ${LATEST.versionName}\n1. 视频页新增“圆圆”智能解读\n2. 学者主页支持自定义排序\n3. 修复若干问题`,
        downloadUrl: `https://${host}/app/kelkel.apk`,
      },
    });
  });

  // Test control: {"offer": "none" | "optional" | "forcibly"}; a reset offers none again.
  control.post('/update', async (c) => {
    const offer = (await readJson(c)).offer;
    if (!OFFERS.includes(offer as Offer)) refuse(400, 'offer must be none, optional or forcibly');
    offerOf(state).offer = offer as Offer;
    return ok(c);
  });

  const origin = (url: string) => new URL(url).origin;
  const window = () => ({
    start: dateTimeText(new Date(Date.now() - 3 * DAY)),
    end: dateTimeText(new Date(Date.now() + 27 * DAY)),
  });

  control.post('/campaignPopup', async (c) => {
    popupOf(state).on = (await readJson(c)).on !== false;
    return ok(c, {});
  });

  api.get('/setting/getActiveList', (c) => {
    const { start, end } = window();
    const base = origin(c.req.url);
    const site = originOn(c.req.url, SITE_HOST);
    return ok(c, {
      actives: [
        {
          id: 1,
          title: '邀好友一起读论文',
          bannerImg: `${base}/files/videos/5.jpg`,
          popImg: `${base}/files/videos/12.jpg`,
          posterImg: `${base}/files/html/active/reading_poster.png`,
          jumpType: 2,
          // The site's activity page, on the site's own origin; its query is kept when the app adds appVal.
          activeUrl: `${site}${ACTIVITY_PATH}?from=banner`,
          onlyShow: 0,
          isPop: popupOf(state).on ? 0 : 1,
          startTime: start,
          endTime: end,
        },
        {
          id: 2,
          title: '科研视频专区',
          bannerImg: `${base}/files/videos/17.jpg`,
          jumpType: 1,
          activeUrl: '/pages/pagesD/videoServicePage',
          onlyShow: 1,
          isPop: 1,
          startTime: start,
          endTime: end,
        },
      ],
    });
  });

  api.get('/setting/getVideoActiveList', (c) => {
    const base = origin(c.req.url);
    return ok(c, {
      actives: [
        {
          id: 3,
          title: '看视频，赚时长',
          bannerImg: `${base}/files/videos/9.jpg`,
          activeUrl: `${originOn(c.req.url, SITE_HOST)}${ACTIVITY_PATH}`,
          onlyShow: 1,
        },
      ],
    });
  });

  api.get('/setting/getStudentRealNameTime', (c) => {
    const begin = new Date();
    begin.setDate(begin.getDate() - 5);
    begin.setHours(0, 0, 0, 0);
    const end = new Date(begin.getTime() + 30 * DAY);
    return ok(c, { time: JSON.stringify({ beginTime: begin.getTime(), endTime: end.getTime() }) });
  });
}
