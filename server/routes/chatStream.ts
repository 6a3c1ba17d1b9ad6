import type { HttpBindings } from '@hono/node-server';
import type { Context, Hono } from 'hono';
import { stream } from 'hono/streaming';
import { ASSISTANT, chatsOf } from '../data/chats.ts';
import { perState } from '../data/perState.ts';
import { videoById } from '../data/videos.ts';
import { intOf, ok, readJson, refuse } from '../reply.ts';
import type { DemoContext } from '../state.ts';

type Json = Record<string, unknown>;

/** What the feed's end sends instead of a question: answered, never stored as the user's message. */
export const END_MARKER = '#@kelkellookend#';

const END_ANSWER =
  '你已经看完了今天的全部视频～\n\n可以问我任何关于视频里研究的问题，或者明天再来看看新内容。';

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

const ENDS = ['complete', 'error', 'noshow', 'drop', 'none'] as const;
type End = (typeof ENDS)[number];

/** How the next answers are made, set by POST /__demo/chatStream. */
interface Plan {
  length: number;
  pieceChars: number;
  intervalMs: number;
  end: End;
}

const streamsOf = perState(() => ({ plan: null as Plan | null, lastAnswer: '' }));

const BLOCKS = [
  (n: number) => `## 第${n}部分：研究要点\n\n`,
  (n: number) =>
    `这一部分讨论样品 ${n} 的**制备条件**与*表征结果*，并与对照组比较。实验在室温下重复三次，` +
    `结果保持一致，说明方法具有良好的可重复性。\n\n`,
  (n: number) => `- 温度：${20 + (n % 10)} ℃\n- 压力：${1 + (n % 3)} atm\n- 时间：${n % 24} h\n\n`,
  (n: number) => `> 注：第${n}组数据来自公开数据集。\n\n`,
  (n: number) => `\`\`\`python\nresult_${n} = fit(x, y)\nprint(result_${n})\n\`\`\`\n\n`,
  (n: number) =>
    `| 指标 | 数值 |\n|---|---:|\n| 转化率 | ${40 + (n % 50)}% |\n| 选择性 | ${80 + (n % 20)}% |\n\n`,
];

/** Markdown of exactly `length` characters, of every kind, the same for the same length. */
export function generatedMarkdown(length: number): string {
  let out = '';
  for (let i = 0; [...out].length < length; i++)
    out += BLOCKS[i % BLOCKS.length](Math.floor(i / BLOCKS.length) + 1);
  return [...out].slice(0, length).join('');
}

/** Pieces of a few characters, as a model writes them. */
function pieces(text: string, size = 6): string[] {
  const chars = [...text];
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += size) out.push(chars.slice(i, i + size).join(''));
  return out;
}

const encoder = new TextEncoder();

function readPlan(body: Json): Plan {
  const length = intOf(body.length);
  const pieceChars = intOf(body.pieceChars) ?? 6;
  const intervalMs = intOf(body.intervalMs) ?? 20;
  const end = (body.end ?? 'complete') as End;
  if (length === null || length < 1 || length > 100_000) refuse(400, 'length 应为 1 到 100000');
  if (pieceChars < 1 || pieceChars > 1000 || intervalMs < 0 || intervalMs > 10_000) refuse(400, '参数错误');
  if (!ENDS.includes(end)) refuse(400, `end 应为 ${ENDS.join('、')}`);
  return { length: length as number, pieceChars, intervalMs, end };
}

/**
 * The assistant's answer as server-sent events: "syscall" pieces, then the final event. The token
 * comes in the body. Each event goes out in two writes split inside a line (often inside a
 * character), as a network may cut it.
 */
export function register(api: Hono, ctx: DemoContext): void {
  // The next answers follow this plan until a reset; `GET` tells the last answer sent.
  ctx.control.post('/chatStream', async (c) => {
    streamsOf(ctx.state).plan = readPlan(await readJson(c));
    return ok(c, {});
  });
  ctx.control.get('/chatStream', (c) => ok(c, { lastAnswer: streamsOf(ctx.state).lastAnswer }));

  api.post('/chat/askwithmodel', async (c) => {
    const body = await readJson(c);
    const account = ctx.state.accountByToken(typeof body.token === 'string' ? body.token : null);
    const question = typeof body.question === 'string' ? body.question : '';
    // The video id is a JSON number; a text of digits is not accepted.
    const video = typeof body.videoId === 'number' ? videoById(body.videoId) : undefined;
    const plan = streamsOf(ctx.state).plan;
    const events: Json[] = [];
    let end: End = 'complete';
    let pieceChars = 6;
    let intervalMs = 20;
    if (!account) events.push({ event: 'error', errormsg: '登录已过期，请重新登录' });
    else if (!video) events.push({ event: 'error', errormsg: '视频不存在' });
    else if (question.trim() === '') events.push({ event: 'noshow' });
    else {
      const endOfFeed = question === END_MARKER;
      const answer = plan
        ? generatedMarkdown(plan.length)
        : endOfFeed
          ? END_ANSWER
          : answerTo(question, video.videoTitle);
      if (plan) ({ end, pieceChars, intervalMs } = plan);
      for (const msg of pieces(answer, pieceChars)) events.push({ event: 'syscall', msg });
      if (end === 'complete') events.push({ event: 'complete' });
      if (end === 'error') events.push({ event: 'error', errormsg: '（模型服务繁忙，请稍后再试）' });
      if (end === 'noshow') events.push({ event: 'noshow' });
      streamsOf(ctx.state).lastAnswer = answer;
      if (end === 'complete') {
        const chats = chatsOf(ctx.state);
        const now = Date.now();
        const message = { type: 0, paramsJson: null };
        // The end marker is no message of the user's.
        if (!endOfFeed) {
          chats.add(account.userId, {
            ...message,
            contentInfo: question,
            createTime: now,
            fromUserId: account.userId,
            toUserId: ASSISTANT,
          });
        }
        chats.add(account.userId, {
          ...message,
          contentInfo: answer,
          createTime: now + 1,
          fromUserId: ASSISTANT,
          toUserId: account.userId,
        });
      }
    }
    c.header('Content-Type', 'text/event-stream; charset=utf-8');
    c.header('Cache-Control', 'no-cache');
    const pause = Math.max(0, intervalMs - 5);
    return stream(c, async (out) => {
      await out.write(encoder.encode(': 栎栎助手\n\n'));
      for (const [i, event] of events.entries()) {
        const bytes = encoder.encode(`event: message\nid: ${i + 1}\ndata: ${JSON.stringify(event)}\n\n`);
        const cut = Math.floor(bytes.length / 2) + (i % 2);
        await out.write(bytes.subarray(0, cut));
        await out.sleep(5);
        await out.write(bytes.subarray(cut));
        if (pause > 0) await out.sleep(pause);
      }
      // A broken connection after the pieces: the client sees the reply break off.
      if (end === 'drop')
        (c as unknown as Context<{ Bindings: HttpBindings }>).env?.incoming?.socket?.destroy();
    });
  });
}
