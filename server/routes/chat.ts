/**
 * "/chat": the stored history and the questions about a related item of a video, answered at once
 * with a result card from the catalogue (the streamed answers are another route's).
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { journalById, newsById, nowOrgOf, orgById, paperById, scholarById } from '../data/catalog/index.ts';
import { journalCard, newsCard, orgCard, paperCard, scholarCard } from '../data/chatCards.ts';
import { FILES } from '../data/chatHistory.ts';
import { ASSISTANT, chatsOf } from '../data/chats.ts';
import { ItemKind, videoById } from '../data/videos.ts';
import { intOf, ok, pageNumber, pageSlice, readJson, refuse, textOf } from '../reply.ts';
import type { DemoContext } from '../state.ts';

/**
 * An answer's sentence and the card data that is sent as paramsJson. Null stands both for an id
 * that finds nothing and for a type with no card, and the route turns either into a 400.
 */
type Card = { text: string; params: Record<string, unknown> } | null;

/** The answer about one related item, with its card under the key the chat panel reads. */
export function answerAbout(type: number, id: string): Card {
  switch (type) {
    case ItemKind.paper: {
      const p = paperById(id);
      if (!p) return null;
      return {
        text: `这篇论文发表于${p.publishTime}，已被引用${p.cited}次。`,
        params: { paperCard: paperCard(p) },
      };
    }
    case ItemKind.scholar: {
      const s = scholarById(id);
      // The sentence prefers the Chinese name and falls back to the other one. A scholar without a
      // current organisation still gets an answer, with nothing in the place of its name.
      if (!s) return null;
      return {
        text: `${s.nameZh ?? s.name}现任职于${nowOrgOf(s)?.nameZh ?? ''}，发表论文${s.docCount}篇。`,
        params: { AuthorCards: [scholarCard(s)] },
      };
    }
    case ItemKind.journal: {
      const j = journalById(id);
      if (!j) return null;
      return {
        text: `${j.name}创刊于${j.startYear}年，影响因子${j.factor}。`,
        params: { SourceCard: journalCard(j) },
      };
    }
    // Like the scholar card, this one is wrapped in an array of one, while paper, journal and news
    // cards are bare objects. The panel's keys depend on that difference.
    case ItemKind.org: {
      const o = orgById(id);
      if (!o) return null;
      return {
        text: `${o.nameZh}有学者${o.authorCnt}位，论文${o.docCnt}篇。`,
        params: { OrgCard: [orgCard(o)] },
      };
    }
    case ItemKind.news: {
      const n = newsById(id);
      if (!n) return null;
      return { text: '这是相关的新闻解读，点开看看吧。', params: { NewsCard: newsCard(n) } };
    }
    default:
      return null;
  }
}

export function register(api: Hono, { state }: DemoContext): void {
  api.get('/chat/list/:page/:size', (c) => {
    const a = requireUser(c, state);
    // A page number that cannot be read falls back to the first page, but a size outside 1 to 50
    // is refused.
    const pageNum = pageNumber(c.req.param('page')) ?? 1;
    const pageSize = intOf(c.req.param('size'));
    if (pageSize === null || pageSize < 1 || pageSize > 50) refuse(400, '分页参数错误');
    // Stored texts hold the FILES placeholder instead of a host. It is replaced in copies made for
    // this reply, with the origin the client itself called, so the stored messages keep the
    // placeholder.
    const files = `${new URL(c.req.url).origin}/files`;
    const page = pageSlice(chatsOf(state).history(a.userId), { pageNum, pageSize });
    return ok(c, {
      chatList: page.map((m) => ({ ...m, contentInfo: m.contentInfo.replaceAll(FILES, files) })),
    });
  });

  api.post('/chat/sendChatInfo', async (c) => {
    const a = requireUser(c, state);
    const body = await readJson(c);
    // Question text that textOf cannot give becomes an empty string and is still answered; only
    // the type, the video and the item are checked.
    const contentInfo = textOf(body.contentInfo) ?? '';
    const type = typeof body.type === 'string' ? intOf(body.type) : null;
    const extendId = textOf(body.extendId);
    // The video is checked before the other parameters, so a body with several mistakes is
    // answered with the video message.
    if (!videoById(intOf(body.videoId))) refuse(400, '视频不存在');
    if (type === null || !extendId || extendId === '0') refuse(400, '参数错误');
    // The answer is worked out before anything is stored, so a question that is refused leaves no
    // trace in the history.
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
    // The answer is dated one millisecond after the question, for instance 1000 and 1001, which
    // keeps the pair in order. This same object is both stored and returned, so the reply matches
    // the later history entry, apart from any FILES placeholder.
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
