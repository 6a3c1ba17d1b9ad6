/** "/collect": the signed-in user's paper folders; a folder of another account is refused. */
import type { Context, Hono } from 'hono';
import type { DemoContext } from '../app';
import { requireUser } from '../auth';
import { type Paper, paperById } from '../data/catalog/index';
import { searchPaperJson } from '../data/catalog/wire';
import { FOLDER_NAME_MAX, type Folder, foldersOf } from '../data/folders';
import { fail, intOf, ok, readJson, textOf } from '../reply';

export const NOT_YOUR_FOLDER_MSG = '无权操作该收藏夹';

export function register(api: Hono, ctx: DemoContext): void {
  const { state } = ctx;
  const book = () => foldersOf(state);

  /** The user's own folder with that id, or the refusal to answer with. */
  function ownFolder(c: Context, userId: number, id: unknown): Folder | Response {
    const folder = book().byId(intOf(id));
    if (!folder) return fail(c, 404, '收藏夹不存在');
    if (folder.ownerId !== userId) return fail(c, 403, NOT_YOUR_FOLDER_MSG);
    return folder;
  }

  /** A trimmed folder name that the user has not used, or the refusal. */
  function newName(c: Context, userId: number, raw: unknown, keep?: Folder): string | Response {
    const name = (textOf(raw) ?? '').trim();
    if (name === '') return fail(c, 400, '请输入收藏夹名称');
    if ([...name].length > FOLDER_NAME_MAX) return fail(c, 400, `收藏夹名称不能超过${FOLDER_NAME_MAX}个字`);
    if (
      book()
        .of(userId)
        .some((f) => f !== keep && f.collectName === name)
    )
      return fail(c, 400, '收藏夹名称已存在');
    return name;
  }

  /** The papers of a list of ids, or null when the list is empty or names an unknown paper. */
  function papersIn(raw: unknown): Paper[] | null {
    if (!Array.isArray(raw) || raw.length === 0) return null;
    const found = raw.map((id) => paperById(id));
    return found.every((p) => p !== undefined) ? (found as Paper[]) : null;
  }

  api.get('/collect', (c) => {
    const { userId } = requireUser(c, state);
    const data = book()
      .of(userId)
      .map((f) => ({ collectId: f.collectId, collectName: f.collectName, thesisSum: f.paperIds.length }));
    return ok(c, { data });
  });

  api.post('/collect/add', async (c) => {
    const { userId } = requireUser(c, state);
    const name = newName(c, userId, (await readJson(c)).collectName);
    if (name instanceof Response) return name;
    book().add(userId, name);
    return ok(c);
  });

  api.post('/collect/update', async (c) => {
    const { userId } = requireUser(c, state);
    const body = await readJson(c);
    const folder = ownFolder(c, userId, body.collectId);
    if (folder instanceof Response) return folder;
    const name = newName(c, userId, body.collectName, folder);
    if (name instanceof Response) return name;
    folder.collectName = name;
    return ok(c);
  });

  api.delete('/collect/delete/:collectId', (c) => {
    const { userId } = requireUser(c, state);
    const folder = ownFolder(c, userId, c.req.param('collectId'));
    if (folder instanceof Response) return folder;
    book().remove(folder);
    return ok(c);
  });

  api.get('/collect/getThesisList/:collectId', (c) => {
    const { userId } = requireUser(c, state);
    const folder = ownFolder(c, userId, c.req.param('collectId'));
    if (folder instanceof Response) return folder;
    const list = folder.paperIds.map((id) => paperById(id)).flatMap((p) => (p ? [searchPaperJson(p)] : []));
    return ok(c, { list, total: list.length });
  });

  api.post('/collect/deleteThesis', async (c) => {
    const { userId } = requireUser(c, state);
    const body = await readJson(c);
    const folder = ownFolder(c, userId, body.collectId);
    if (folder instanceof Response) return folder;
    const papers = papersIn(body.thesisIds);
    if (!papers) return fail(c, 400, '请选择论文');
    book().removePapers(
      folder,
      papers.map((p) => p.id),
    );
    return ok(c);
  });

  api.post('/collect/moveThesis', async (c) => {
    const { userId } = requireUser(c, state);
    const body = await readJson(c);
    const to = ownFolder(c, userId, body.newCollectId);
    if (to instanceof Response) return to;
    const from = ownFolder(c, userId, body.oldCollectId);
    if (from instanceof Response) return from;
    if (to === from) return fail(c, 400, '请选择其他收藏夹');
    const papers = papersIn(body.thesisIds);
    if (!papers) return fail(c, 400, '请选择论文');
    book().movePapers(
      from,
      to,
      papers.map((p) => p.id),
    );
    return ok(c);
  });

  api.get('/collect/addThesis/:collectId/:paperId', (c) => {
    const { userId } = requireUser(c, state);
    const folder = ownFolder(c, userId, c.req.param('collectId'));
    if (folder instanceof Response) return folder;
    const paper = paperById(c.req.param('paperId'));
    if (!paper) return fail(c, 404, '论文不存在');
    book().addPaper(folder, paper.id);
    return ok(c);
  });
}
