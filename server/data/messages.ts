/** The message inbox of every account, per demo server; a listed message counts as read. */

import { ACTIVITY_PATH, ACTIVITY_RULES_PATH, PARTNER_PATH } from '../pages/activity.ts';
import { pageSlice } from '../reply.ts';
import type { DemoState } from '../state.ts';
import { dateTimeText, daysAgo } from './catalog/dates.ts';
import { perState } from './perState.ts';

type Json = Record<string, unknown>;

export interface Message {
  id: number;
  userId: number;
  title: string;
  content: string | null;
  createTime: string;
  /** 0 unread, 1 read. */
  msgStatus: number;
  /** 4: links to an activity page through the payload's "url". */
  msgType: number;
  msgPayload: string | null;
}

/** In a sample payload, the origins of the demo web site and of a host outside it, filled in per request. */
export const SITE = '{site}';
export const PARTNER = '{partner}';

const samples: [string, string | null, number, string | null][] = [
  ['欢迎使用栎栎环宇', '在这里关注最新科研资讯，查看学者、机构与期刊的影响力数据。', 1, null],
  ['学者认领提醒', '认领学者主页后，可修正资料并查看主页访客数据。', 1, null],
  ['春季科研推广活动', '参与活动可获赠资讯推广包，点击查看活动详情。', 4, site(ACTIVITY_PATH)],
  ['资讯发布提醒', '您有一篇论文的研究资讯已发布，快去看看吧。', 2, null],
  ['推广包到账通知', '您购买的资讯推广包已到账，可在推广页使用。', 3, null],
  ['系统维护通知', null, 1, null],
  ['主页访客周报', '上周共有 36 位学者访问了您的主页。', 2, null],
  ['资料修正审核通过', '您提交的学术数据修正已审核通过。', 1, null],
  ['会员服务提醒', '您的视频会员即将到期，续费可继续观看全部科普视频。', 3, null],
  ['评论回复提醒', '有人回复了您在视频下的评论。', 2, null],
  ['发票开具完成', '您申请的电子发票已开具，请注意查收邮件。', 3, null],
  ['年度科研盘点活动', '年度科研盘点上线，点击查看您的年度报告。', 4, site(ACTIVITY_RULES_PATH)],
  // Payloads the app must not follow blindly: a page on another host, and text that is not JSON.
  [
    '合作平台活动',
    '合作平台的学术活动，点击查看详情。',
    4,
    JSON.stringify({ url: `${PARTNER}${PARTNER_PATH}` }),
  ],
  ['活动预告', '更多活动即将上线，敬请期待。', 4, '{url: 活动'],
];

function site(path: string): string {
  return JSON.stringify({ url: `${SITE}${path}` });
}

export class MessageBook {
  private byUser = new Map<number, Message[]>();

  /** The user's messages, newest first; an account's first look finds the sample inbox. */
  of(userId: number): Message[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = samples.map(([title, content, msgType, payload], i) => ({
        id: userId * 100 + samples.length - i,
        userId,
        title,
        content,
        createTime: dateTimeText(daysAgo(i * 3)),
        // The four newest are unread.
        msgStatus: i < 4 ? 0 : 1,
        msgType,
        msgPayload: payload,
      }));
      this.byUser.set(userId, list);
    }
    return list;
  }

  unreadCount(userId: number): number {
    return this.of(userId).filter((m) => m.msgStatus === 0).length;
  }

  /** One page of ten, marked read as it is handed out. */
  page(userId: number, pageNum: number): { list: Message[]; total: number } {
    const all = this.of(userId);
    const list = pageSlice(all, { pageNum, pageSize: 10 });
    for (const m of list) m.msgStatus = 1;
    return { list, total: all.length };
  }

  /** A new unread message at the head of the inbox (other families tell the user things). */
  add(userId: number, message: Pick<Message, 'title' | 'content'> & Partial<Message>): Message {
    const all = this.of(userId);
    const id = Math.max(userId * 100, ...all.map((m) => m.id)) + 1;
    const entry: Message = {
      msgStatus: 0,
      msgType: 1,
      msgPayload: null,
      createTime: dateTimeText(new Date()),
      ...message,
      id,
      userId,
    };
    all.unshift(entry);
    return entry;
  }
}

/** The wire form, with the payloads' origins of the host the request came to. */
export function messageJson(m: Message, origins: { site: string; partner: string }): Json {
  return {
    content: m.content,
    createTime: m.createTime,
    id: m.id,
    msgStatus: m.msgStatus,
    msgType: m.msgType,
    title: m.title,
    userId: m.userId,
    msgPayload: m.msgPayload?.replaceAll(SITE, origins.site).replaceAll(PARTNER, origins.partner) ?? null,
  };
}

/** The inboxes of one demo server; a reset of the server starts them afresh. */
export const messagesOf: (state: DemoState) => MessageBook = perState(() => new MessageBook());
