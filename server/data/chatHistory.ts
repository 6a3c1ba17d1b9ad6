/**
 * The history every account starts with: two days of questions and answers with every kind of result
 * card, folded lists (five scholars, three organisations), neighbours 3 min 59 s and 4 min apart,
 * Markdown of every kind with a picture from the file server, and one answer carrying raw HTML and a
 * `javascript:` link that the app must show inert.
 */
import { journals, news, orgs, papers, scholars } from './catalog/index.ts';
import { journalCard, newsCard, orgCard, paperCard, scholarCard } from './chatCards.ts';

/** Stands for the file server's address in stored texts; the list route puts the real one in. */
export const FILES = '{{files}}';

const ASSISTANT = -1;
const MIN = 60_000;
const HOUR = 60 * MIN;

interface Seed {
  /** Milliseconds after the day's first message. */
  at: number;
  from: 'user' | 'assistant';
  text: string;
  type?: number;
  params?: unknown;
}

const METHODS = `## 研究方法

这项工作分为**三个阶段**，每一步都有*对照实验*：

1. 制备催化剂样品
2. 表征结构与形貌
   - 透射电镜
   - X 射线衍射
3. 测试反应活性

> 关键在于控制 \`Cu/Zn\` 的比例。

---

![样品照片](${FILES}/share_logo.png)

更多细节见[原文链接](https://example.org/paper)。`;

const TABLE = `### 结果对比

| 样品 | 转化率 | 选择性 |
|:---|---:|:---:|
| A | 42% | 88% |
| B | 57% | 91% |

~~旧方法~~已不再使用。`;

const CODE = `可以用下面的脚本复现拟合：

\`\`\`python
import numpy as np

def fit(x, y):
    return np.polyfit(x, y, 1)
\`\`\`

运行后输出斜率和截距。`;

const RAW = `这段回答带有原始标记：<script>alert('x')</script><b onclick="alert(1)">粗体</b><img src="x" onerror="alert(1)">

[点我看看](javascript:alert(1))

<a href="javascript:alert(2)">另一个链接</a>`;

const firstDay: Seed[] = [
  { at: 0, from: 'user', text: '你好' },
  {
    at: 1000,
    from: 'assistant',
    text: '你好！我是**圆圆**，可以帮你解读视频里的研究，也可以帮你找学者、论文、期刊和机构。',
  },
  // 3 min 59 s after the greeting: no pause stamp between them.
  { at: 1000 + 3 * MIN + 59_000, from: 'user', text: '推荐几位相关方向的学者' },
  {
    at: 1000 + 4 * MIN + 58_000,
    from: 'assistant',
    text: '为你找到这些学者：',
    type: 2,
    params: { AuthorCards: scholars.slice(0, 5).map(scholarCard) },
  },
  // 4 min after the list: a pause stamp.
  { at: 1000 + 8 * MIN + 58_000, from: 'user', text: '有哪些相关机构？' },
  {
    at: 1000 + 9 * MIN,
    from: 'assistant',
    text: '这些机构在该方向很活跃：',
    type: 4,
    params: { OrgCard: orgs.slice(0, 3).map(orgCard) },
  },
  { at: 20 * MIN, from: 'user', text: '视频里提到的论文是哪篇？' },
  {
    at: 20 * MIN + 2000,
    from: 'assistant',
    text: '是这篇论文：',
    type: 1,
    params: { paperCard: paperCard(papers[0]) },
  },
  { at: 30 * MIN, from: 'user', text: '它发表在哪本期刊？' },
  {
    at: 30 * MIN + 2000,
    from: 'assistant',
    text: '发表在这本期刊：',
    type: 3,
    params: { SourceCard: journalCard(journals[0]) },
  },
  { at: 40 * MIN, from: 'user', text: '有相关的新闻吗？' },
  {
    at: 40 * MIN + 2000,
    from: 'assistant',
    text: '有一篇新闻解读：',
    type: 5,
    params: { NewsCard: newsCard(news[0]) },
  },
  { at: 50 * MIN, from: 'user', text: '用表格总结一下' },
  { at: 50 * MIN + 3000, from: 'assistant', text: TABLE },
];

const secondDay: Seed[] = [
  { at: 0, from: 'user', text: '讲讲研究方法' },
  { at: 5000, from: 'assistant', text: METHODS },
  { at: 10 * MIN, from: 'user', text: '给我一段示例代码' },
  { at: 10 * MIN + 4000, from: 'assistant', text: CODE },
  { at: 20 * MIN, from: 'user', text: '这个页面安全吗？' },
  { at: 20 * MIN + 3000, from: 'assistant', text: RAW },
  { at: 30 * MIN, from: 'user', text: '还有别的学者吗？' },
  {
    at: 30 * MIN + 2000,
    from: 'assistant',
    text: '还有这两位：',
    type: 2,
    params: { AuthorCards: scholars.slice(5, 7).map(scholarCard) },
  },
  { at: 40 * MIN, from: 'user', text: '总结成一句话' },
  { at: 40 * MIN + 2000, from: 'assistant', text: '一句话：*新方法更稳、更省*。', type: 0, params: {} },
  { at: 50 * MIN, from: 'user', text: '谢谢' },
  { at: 50 * MIN + 2000, from: 'assistant', text: '不客气，随时问我～' },
];

export interface SeedMessage {
  contentInfo: string;
  createTime: number;
  fromUserId: number | null;
  toUserId: number | null;
  type: number;
  paramsJson: string | null;
}

/** The account's starting history, newest first: one run 30 h ago and one 2 h ago. */
export function seedHistory(userId: number, now: number): SeedMessage[] {
  const day = (seeds: Seed[], start: number) =>
    seeds.map((s) => ({
      contentInfo: s.text,
      createTime: start + s.at,
      fromUserId: s.from === 'user' ? userId : ASSISTANT,
      toUserId: s.from === 'user' ? ASSISTANT : userId,
      type: s.type ?? 0,
      paramsJson: s.params === undefined ? null : JSON.stringify(s.params),
    }));
  // More than a day apart and neither across a midnight, so the two runs fall on two dates at any hour.
  const second = onOneDate(now - 2 * HOUR, spanOf(secondDay));
  const first = onOneDate(second - 28 * HOUR, spanOf(firstDay));
  return [...day(firstDay, first), ...day(secondDay, second)].reverse();
}

const spanOf = (seeds: Seed[]): number => Math.max(...seeds.map((s) => s.at));

/** `start`, or earlier where a run of `span` from it would pass midnight (in the server's zone). */
function onOneDate(start: number, span: number): number {
  const midnight = new Date(start + span).setHours(0, 0, 0, 0);
  return midnight > start ? midnight - span - MIN : start;
}
