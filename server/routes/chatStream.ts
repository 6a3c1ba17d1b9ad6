import type { Hono } from 'hono';
import { stream } from 'hono/streaming';
import { ASSISTANT, chatsOf } from '../data/chats.ts';
import { videoById } from '../data/videos.ts';
import { readJson } from '../reply.ts';
import type { DemoContext } from '../state.ts';

type Json = Record<string, unknown>;

function answerTo(question: string, videoTitle: string): string {
  const topic = question.trim().slice(0, 30) || '这个问题';
  return (
    `关于“${topic}”，结合视频《${videoTitle}》的内容，可以从三个方面理解：\n\n` +
    '1. **研究背景**：视频介绍的工作针对该领域长期存在的难题，提出了新的实验思路。\n' +
    '2. **主要发现**：作者通过对比实验验证了方法的有效性，结果在多个数据集上保持稳定。\n' +
    '3. **意义与展望**：这一进展为后续研究提供了可复现的基线，也提示了可能的应用方向。\n\n' +
    '如需了解论文细节，可以点击视频下方的论文卡片查看原文。'
  );
}

/** Pieces of a few characters, as a model writes them. */
function pieces(text: string, size = 6): string[] {
  const chars = [...text];
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += size) out.push(chars.slice(i, i + size).join(''));
  return out;
}

const encoder = new TextEncoder();

/**
 * The assistant's answer as server-sent events: "syscall" pieces, then "complete". The token comes in
 * the body. Each event goes out in two writes split inside a line (often inside a character), as a
 * network may cut it.
 */
export function register(api: Hono, ctx: DemoContext): void {
  api.post('/chat/askwithmodel', async (c) => {
    const body = await readJson(c);
    const account = ctx.state.accountByToken(typeof body.token === 'string' ? body.token : null);
    const question = typeof body.question === 'string' ? body.question : '';
    // The video id is a JSON number; a text of digits is not accepted.
    const video = typeof body.videoId === 'number' ? videoById(body.videoId) : undefined;
    const events: Json[] = [];
    if (!account) events.push({ event: 'error', errormsg: '登录已过期，请重新登录' });
    else if (!video) events.push({ event: 'error', errormsg: '视频不存在' });
    else if (question.trim() === '') events.push({ event: 'noshow' });
    else {
      const answer = answerTo(question, video.videoTitle);
      for (const msg of pieces(answer)) events.push({ event: 'syscall', msg });
      events.push({ event: 'complete' });
      const chats = chatsOf(ctx.state);
      const now = Date.now();
      const message = { type: 0, paramsJson: null };
      chats.add(account.userId, {
        ...message,
        contentInfo: question,
        createTime: now,
        fromUserId: account.userId,
        toUserId: ASSISTANT,
      });
      chats.add(account.userId, {
        ...message,
        contentInfo: answer,
        createTime: now + 1,
        fromUserId: ASSISTANT,
        toUserId: account.userId,
      });
    }
    c.header('Content-Type', 'text/event-stream; charset=utf-8');
    c.header('Cache-Control', 'no-cache');
    return stream(c, async (out) => {
      await out.write(encoder.encode(': 栎栎助手\n\n'));
      for (const [i, event] of events.entries()) {
        const bytes = encoder.encode(`event: message\nid: ${i + 1}\ndata: ${JSON.stringify(event)}\n\n`);
        const cut = Math.floor(bytes.length / 2) + (i % 2);
        await out.write(bytes.subarray(0, cut));
        await out.sleep(5);
        await out.write(bytes.subarray(cut));
        await out.sleep(15);
      }
    });
  });
}
