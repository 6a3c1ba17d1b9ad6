/*
 * Checks the folder routes as one signed-in user, both what they refuse and what they change. Each
 * test calls setup for a new state, a call helper that sends that user's token, and a folders
 * helper that reduces the list reply to folder names and paper counts. The refusal table compares
 * snapshots taken before and after a request, while the other tests follow a folder or paper
 * through several requests and read the result back through the API.
 */
import { describe, expect, it } from 'vitest';
import { foldersOf } from '../data/folders.ts';
import { register } from './collect.ts';
import { familyClient, type Json } from './familyClient.ts';

// User state 5 signs in as user 6, who owns folders 11 ("默认收藏夹": P7, P17, P27) and 12 ("待读文献": P37, P47);
// folder 1 belongs to user 1.
function setup() {
  const { state, call: send } = familyClient([register]);
  const token = state.login('13800000005');
  // The token is a default parameter, so leaving auth out or passing undefined signs the user in.
  // Only an explicit null sends the request without a token.
  const call = (method: string, path: string, body?: Json, auth: string | null = token) =>
    send(method, path, auth, body);
  // Gives an object such as { 待读文献: 2 }, which lets a test compare all the user's folders in one
  // step. Names work as keys because a user cannot have two folders with the same name.
  const folders = async () =>
    Object.fromEntries(
      ((await call('GET', '/collect')).data as Json[]).map((f) => [f.collectName, f.thesisSum]),
    );
  return { state, call, folders };
}

describe('folder refusals', () => {
  // Every row is valid apart from the one rule it breaks, so the code shows which check refused
  // it. The two moves across accounts put the foreign folder once as the source and once as the
  // target, since both ends need the ownership check. Ids are sent as text in some rows and as
  // numbers in others.
  it.each<[string, string, string, Json | undefined, number]>([
    ["renaming another user's folder", 'POST', '/collect/update', { collectName: '改名', collectId: 1 }, 403],
    ["deleting another user's folder", 'DELETE', '/collect/delete/1', undefined, 403],
    ["listing another user's folder", 'GET', '/collect/getThesisList/1', undefined, 403],
    ["filing into another user's folder", 'GET', '/collect/addThesis/1/P5', undefined, 403],
    [
      "removing papers from another user's folder",
      'POST',
      '/collect/deleteThesis',
      { collectId: '1', thesisIds: ['P2'] },
      403,
    ],
    [
      "moving papers out of another user's folder",
      'POST',
      '/collect/moveThesis',
      { newCollectId: '11', oldCollectId: '1', thesisIds: ['P2'] },
      403,
    ],
    [
      "moving papers into another user's folder",
      'POST',
      '/collect/moveThesis',
      { newCollectId: '1', oldCollectId: '11', thesisIds: ['P7'] },
      403,
    ],
    ['a folder that does not exist', 'DELETE', '/collect/delete/999', undefined, 404],
    ['an unknown paper', 'GET', '/collect/addThesis/11/P999', undefined, 404],
    [
      'a move into the same folder',
      'POST',
      '/collect/moveThesis',
      { newCollectId: '11', oldCollectId: '11', thesisIds: ['P7'] },
      400,
    ],
    ['an empty folder name', 'POST', '/collect/add', { collectName: '   ' }, 400],
    ['a folder name of 21 characters', 'POST', '/collect/add', { collectName: '文'.repeat(21) }, 400],
    ['a name the user has already', 'POST', '/collect/add', { collectName: '待读文献' }, 400],
    [
      'a rename onto another folder’s name',
      'POST',
      '/collect/update',
      { collectName: '待读文献', collectId: 11 },
      400,
    ],
  ])('refuses %s and changes nothing', async (_case, method, path, body, code) => {
    const { state, call, folders } = setup();
    // The signed-in user's list does not show folder 1, so user 1's folders are read straight from
    // the state. The snapshot is kept as text because a live object would change along with the
    // state and hide a difference.
    const before = JSON.stringify(foldersOf(state).of(1)) + JSON.stringify(await folders());
    expect((await call(method, path, body)).code).toBe(code);
    expect(JSON.stringify(foldersOf(state).of(1)) + JSON.stringify(await folders())).toBe(before);
  });

  it('answers 401 without a token', async () => {
    const { call } = setup();
    expect((await call('GET', '/collect', undefined, null)).code).toBe(401);
  });
});

describe('folders', () => {
  it('creates, renames and deletes a folder of the user', async () => {
    const { call, folders } = setup();
    expect((await call('POST', '/collect/add', { collectName: '综述' })).code).toBe(200);
    // The test finds the new folder by its name in the list, because it needs the id for the
    // rename and delete below.
    const created = ((await call('GET', '/collect')).data as Json[]).find((f) => f.collectName === '综述');
    expect(created?.thesisSum).toBe(0);
    expect(
      (await call('POST', '/collect/update', { collectName: '经典综述', collectId: created?.collectId }))
        .code,
    ).toBe(200);
    expect(await folders()).toEqual({ 默认收藏夹: 3, 待读文献: 2, 经典综述: 0 });
    expect((await call('DELETE', `/collect/delete/${created?.collectId}`)).code).toBe(200);
    expect(await folders()).toEqual({ 默认收藏夹: 3, 待读文献: 2 });
  });

  it('files a paper once however often the GET is repeated, and moves and removes papers', async () => {
    const { call, folders } = setup();
    // The folder starts with two papers. Filing P5 twice must give three, not four, as a repeated
    // GET may not add a duplicate.
    for (let i = 0; i < 2; i++) expect((await call('GET', '/collect/addThesis/12/P5')).code).toBe(200);
    expect(await folders()).toEqual({ 默认收藏夹: 3, 待读文献: 3 });
    const moved = { newCollectId: '12', oldCollectId: '11', thesisIds: ['P7', 'P17'] };
    expect((await call('POST', '/collect/moveThesis', moved)).code).toBe(200);
    const ids = async (id: number) =>
      ((await call('GET', `/collect/getThesisList/${id}`)).list as Json[]).map((p) => p.id);
    expect(await ids(11)).toEqual(['P27']);
    // Papers that arrive go to the front. P5 was filed ahead of P37 and P47, and then P7 and P17
    // were moved in ahead of P5, keeping the order in which they were sent.
    expect(await ids(12)).toEqual(['P7', 'P17', 'P5', 'P37', 'P47']);
    expect(
      (await call('POST', '/collect/deleteThesis', { collectId: '12', thesisIds: ['P5', 'P37'] })).code,
    ).toBe(200);
    // Removing P5 and P37 leaves the other papers in their order.
    expect(await ids(12)).toEqual(['P7', 'P17', 'P47']);
    const reply = await call('GET', '/collect/getThesisList/12');
    expect(reply.total).toBe(3);
  });
});
