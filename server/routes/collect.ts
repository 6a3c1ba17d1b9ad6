/** "/collect": the signed-in user's paper folders; a folder of another account is refused. */
import type { Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { requireUser } from '../auth.ts';
import { type Paper, paperById } from '../data/catalog/index.ts';
import { searchPaperJson } from '../data/catalog/wire.ts';
import { FOLDER_NAME_MAX, type Folder, foldersOf } from '../data/folders.ts';
import { intOf, ok, readJson, refuse, textOf } from '../reply.ts';

export const NOT_YOUR_FOLDER_MSG = '无权操作该收藏夹';

export function register(api: Hono, ctx: DemoContext): void {
  const { state } = ctx;
  const book = () => foldersOf(state);

  /** The user's own folder with that id; another's or a missing one is refused. */
  function ownFolder(userId: number, id: unknown): Folder {
    const folder = book().byId(intOf(id));
    // A missing folder gives 404 and another user's gives 403. The lines after each refusal rely
    // on refuse not returning, since folder would otherwise be read while it is missing.
    if (!folder) refuse(404, '收藏夹不存在');
    if (folder.ownerId !== userId) refuse(403, NOT_YOUR_FOLDER_MSG);
    return folder;
  }

  /** A trimmed folder name that the user has not used; any other is refused. */
  function newName(userId: number, raw: unknown, keep?: Folder): string {
    // Trimming comes first, so a name of spaces counts as empty and outer spaces do not use up the
    // length limit.
    const name = (textOf(raw) ?? '').trim();
    if (name === '') refuse(400, '请输入收藏夹名称');
    // The spread counts characters by code point, so an emoji made of two UTF-16 units counts
    // once.
    if ([...name].length > FOLDER_NAME_MAX) refuse(400, `收藏夹名称不能超过${FOLDER_NAME_MAX}个字`);
    // On a rename, keep is the folder being renamed. Leaving it out of the comparison lets a user
    // save a folder under the name it already has.
    if (
      book()
        .of(userId)
        .some((f) => f !== keep && f.collectName === name)
    )
      refuse(400, '收藏夹名称已存在');
    return name;
  }

  /** The papers of a list of ids, or null when the list is empty or names an unknown paper. */
  function papersIn(raw: unknown): Paper[] | null {
    if (!Array.isArray(raw) || raw.length === 0) return null;
    // One unknown id makes the whole list null, so a request with P7 and P999 is refused entirely
    // instead of being carried out for P7 alone.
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
    const name = newName(userId, (await readJson(c)).collectName);
    book().add(userId, name);
    return ok(c);
  });

  api.post('/collect/update', async (c) => {
    const { userId } = requireUser(c, state);
    const body = await readJson(c);
    // Ownership is checked before the name, so a request for another user's folder gets 403 even
    // when its name is also invalid.
    const folder = ownFolder(userId, body.collectId);
    const name = newName(userId, body.collectName, folder);
    // The name is set on the folder object itself, so nothing has to be saved afterwards. This
    // must stay below both checks, or a refused rename would still take effect.
    folder.collectName = name;
    return ok(c);
  });

  api.delete('/collect/delete/:collectId', (c) => {
    const { userId } = requireUser(c, state);
    const folder = ownFolder(userId, c.req.param('collectId'));
    book().remove(folder);
    return ok(c);
  });

  api.get('/collect/getThesisList/:collectId', (c) => {
    const { userId } = requireUser(c, state);
    const folder = ownFolder(userId, c.req.param('collectId'));
    // An id without a paper in the catalogue is left out, and total counts only the papers
    // returned. It can therefore be lower than the folder's thesisSum, which counts stored ids.
    const list = folder.paperIds.map((id) => paperById(id)).flatMap((p) => (p ? [searchPaperJson(p)] : []));
    return ok(c, { list, total: list.length });
  });

  api.post('/collect/deleteThesis', async (c) => {
    const { userId } = requireUser(c, state);
    const body = await readJson(c);
    const folder = ownFolder(userId, body.collectId);
    const papers = papersIn(body.thesisIds);
    if (!papers) refuse(400, '请选择论文');
    // The ids passed on come from the papers found, not from the request, so they have the
    // catalogue's own form.
    book().removePapers(
      folder,
      papers.map((p) => p.id),
    );
    return ok(c);
  });

  api.post('/collect/moveThesis', async (c) => {
    const { userId } = requireUser(c, state);
    const body = await readJson(c);
    // Both folders must belong to the user, and both are checked before any paper moves. The
    // target is looked up first, so its refusal wins when both are wrong.
    const to = ownFolder(userId, body.newCollectId);
    const from = ownFolder(userId, body.oldCollectId);
    // This compares the folder objects, not the ids sent, so it does not matter how the two ids
    // were written.
    if (to === from) refuse(400, '请选择其他收藏夹');
    const papers = papersIn(body.thesisIds);
    if (!papers) refuse(400, '请选择论文');
    book().movePapers(
      from,
      to,
      papers.map((p) => p.id),
    );
    return ok(c);
  });

  // This GET changes the folder, so clients may repeat it; filing the same paper again has to
  // leave the folder as it is.
  api.get('/collect/addThesis/:collectId/:paperId', (c) => {
    const { userId } = requireUser(c, state);
    const folder = ownFolder(userId, c.req.param('collectId'));
    const paper = paperById(c.req.param('paperId'));
    if (!paper) refuse(404, '论文不存在');
    book().addPaper(folder, paper.id);
    return ok(c);
  });
}
