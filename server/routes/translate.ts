import type { Hono } from 'hono';
import { paperById } from '../data/catalog/index.ts';
import { notFound, ok, readJson, refuse, textOf } from '../reply.ts';
import type { DemoContext } from '../state.ts';

const MAX_CHARS = 5000;

/**
 * "/translate/newQuery/{paperId}": our papers carry their Chinese abstract, which stands in for a
 * machine translation; "item" is JSON text with the translation under "dst".
 */
export function register(api: Hono, _ctx: DemoContext): void {
  api.post('/translate/newQuery/:paperId', async (c) => {
    const content = textOf((await readJson(c)).content)?.trim() ?? '';
    if (content === '') refuse(500, '翻译内容不能为空');
    if (content.length > MAX_CHARS) refuse(500, '翻译内容过长');
    const paper = paperById(c.req.param('paperId'));
    if (!paper) notFound('论文');
    return ok(c, { item: JSON.stringify({ src: content, dst: paper.abstractZh }) });
  });
}
