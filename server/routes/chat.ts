/**
 * "/chat": the stored history and the questions about a related item of a video, answered at once
 * with a result card from the catalogue (the streamed answers are another route's).
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { journalById, newsById, nowOrgOf, orgById, paperById, scholarById } from '../data/catalog/index.ts';
import { ASSISTANT, chatsOf } from '../data/chats.ts';
import { ItemKind, videoById } from '../data/videos.ts';
import { intOf, ok, pageNumber, pageSlice, readJson, refuse, textOf } from '../reply.ts';
import type { DemoContext } from '../state.ts';

type Card = { text: string; params: Record<string, unknown> } | null;

/** The answer about one related item, with its card under the key the chat panel reads. */
export function answerAbout(type: number, id: string): Card {
  switch (type) {
    case ItemKind.paper: {
      const p = paperById(id);
      const journal = p ? journalById(p.journalId) : undefined;
      if (!p) return null;
      return {
        text: `这篇论文发表于${p.publishTime}，已被引用${p.cited}次。`,
        params: {
          paperCard: {
            id: p.id,
            title: p.title,
            title_zh: p.titleZh,
            author_name_list: p.authorNameList,
            source_title: journal?.name ?? '',
            source_factor: journal?.factor ?? null,
          },
        },
      };
    }
    case ItemKind.scholar: {
      const s = scholarById(id);
      const org = s ? nowOrgOf(s) : undefined;
      if (!s) return null;
      return {
        text: `${s.nameZh ?? s.name}现任职于${org?.nameZh ?? ''}，发表论文${s.docCount}篇。`,
        params: {
          AuthorCards: [
            {
              id: s.id,
              name_zh: s.nameZh,
              name: s.name,
              now_org_name_zh: org?.nameZh ?? '',
              now_org_name: org?.name ?? '',
              cited_by_cnt: s.cite,
              doc_cnt: s.docCount,
              h_index: s.hIndex,
            },
          ],
        },
      };
    }
    case ItemKind.journal: {
      const j = journalById(id);
      if (!j) return null;
      return {
        text: `${j.name}创刊于${j.startYear}年，影响因子${j.factor}。`,
        params: {
          SourceCard: {
            id: j.id,
            source_name: j.name,
            cover_image_url: j.imageUrl,
            cited_by_cnt: j.cite,
            doc_cnt: j.docCount,
            source_factor: j.factor,
          },
        },
      };
    }
    case ItemKind.org: {
      const o = orgById(id);
      if (!o) return null;
      return {
        text: `${o.nameZh}有学者${o.authorCnt}位，论文${o.docCnt}篇。`,
        params: {
          OrgCard: [
            {
              id: o.id,
              org_name_zh: o.nameZh,
              org_name: o.name,
              logo_url: o.logoUrl,
              author_cnt: o.authorCnt,
              cited_by_cnt: o.citedByCnt,
              doc_cnt: o.docCnt,
            },
          ],
        },
      };
    }
    case ItemKind.news: {
      const n = newsById(id);
      if (!n) return null;
      return {
        text: '这是相关的新闻解读，点开看看吧。',
        params: { NewsCard: { news_id: n.id, news_title: n.title, cover_image_url: n.logo } },
      };
    }
    default:
      return null;
  }
}

export function register(api: Hono, { state }: DemoContext): void {
  api.get('/chat/list/:page/:size', (c) => {
    const a = requireUser(c, state);
    const pageNum = pageNumber(c.req.param('page')) ?? 1;
    const pageSize = intOf(c.req.param('size'));
    if (pageSize === null || pageSize < 1 || pageSize > 50) refuse(400, '分页参数错误');
    return ok(c, { chatList: pageSlice(chatsOf(state).history(a.userId), { pageNum, pageSize }) });
  });

  api.post('/chat/sendChatInfo', async (c) => {
    const a = requireUser(c, state);
    const body = await readJson(c);
    const contentInfo = textOf(body.contentInfo) ?? '';
    const type = typeof body.type === 'string' ? intOf(body.type) : null;
    const extendId = textOf(body.extendId);
    if (!videoById(intOf(body.videoId))) refuse(400, '视频不存在');
    if (type === null || !extendId || extendId === '0') refuse(400, '参数错误');
    const answer = answerAbout(type, extendId);
    if (!answer) refuse(400, '未找到相关内容');
    const now = Date.now();
    const chats = chatsOf(state);
    chats.add(a.userId, {
      contentInfo,
      createTime: now,
      fromUserId: a.userId,
      toUserId: ASSISTANT,
      type,
      paramsJson: null,
    });
    const info = {
      contentInfo: answer.text,
      createTime: now + 1,
      fromUserId: ASSISTANT,
      toUserId: a.userId,
      type,
      paramsJson: JSON.stringify(answer.params),
    };
    chats.add(a.userId, info);
    return ok(c, { info });
  });
}
