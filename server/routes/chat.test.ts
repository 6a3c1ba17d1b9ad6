/*
 * Checks questions about a related item and the update check, both through the client that
 * familyClient builds from the chat and setting routes. Every test calls setup for its own client
 * and state. The question tests post as one signed-in user and then read the history list back,
 * while the update tests first set an offer through the control route and then ask for the version
 * comparison without a token.
 */
import { describe, expect, it } from 'vitest';
import { register } from './chat.ts';
import { familyClient, type Json } from './familyClient.ts';
import { register as setting } from './setting.ts';

const setup = () => familyClient([register, setting]);

describe('questions about a related item', () => {
  it.each([
    [1, 'P5', 'paperCard', { id: 'P5' }],
    [2, '12', 'AuthorCards', [{ id: 12, name_zh: '孙浩然' }]],
    [3, 'J3', 'SourceCard', { id: 'J3', source_name: 'Machine Intelligence Review' }],
    [4, '3', 'OrgCard', [{ id: 3, org_name_zh: '岭南科技大学' }]],
    [5, '7', 'NewsCard', { news_id: '7' }],
  ])('type %i about %s answers with "%s" and joins the history', async (type, extendId, key, card) => {
    const { as } = setup();
    const me = as('13800000005');
    const reply = await me.post('/chat/sendChatInfo', {
      contentInfo: '介绍一下',
      type: String(type),
      videoId: 1,
      extendId,
    });
    expect(reply.code).toBe(200);
    const info = reply.info as Json;
    expect(info).toMatchObject({ fromUserId: -1, type });
    // paramsJson is a string of JSON, so it is parsed before the key is read. Scholar and
    // organisation cards are expected inside an array, the other three as plain objects;
    // toMatchObject allows extra card fields.
    expect(JSON.parse(info.paramsJson as string)[key]).toMatchObject(card);
    const history = (await me.get('/chat/list/1/10')).chatList as Json[];
    // The list runs newest first: the answer is stored one millisecond after its question, so it
    // comes ahead of it.
    expect(history.slice(0, 2).map((m) => m.contentInfo)).toEqual([info.contentInfo, '介绍一下']);
  });

  // Each row breaks one rule and keeps the rest valid. An extendId of "0" counts as no item, and
  // type must be text, so the number 2 is refused where "2" would pass.
  it.each<[string, Json]>([
    ['an item that does not exist', { contentInfo: '?', type: '1', videoId: 1, extendId: 'P999' }],
    ['no item', { contentInfo: '?', type: '2', videoId: 1, extendId: '0' }],
    ['a type sent as a number', { contentInfo: '?', type: 2, videoId: 1, extendId: '12' }],
    ['a video that does not exist', { contentInfo: '?', type: '2', videoId: 99, extendId: '12' }],
  ])('refuses %s', async (_label, body) => {
    const { as } = setup();
    expect((await as('13800000005').post('/chat/sendChatInfo', body)).code).toBe(400);
  });
});

describe('update check', () => {
  const old = { versionCode: 1, versionName: '1.0.0', type: '1101' };
  it.each<[string, string | null, Json, number, string | null]>([
    ['no offer asked for', null, old, 201, null],
    ['an optional offer', 'optional', old, 200, 'optional'],
    ['a forced offer', 'forcibly', { ...old, type: '1102' }, 200, 'forcibly'],
    ['a forced offer to the newest version', 'forcibly', { ...old, versionCode: 260 }, 201, null],
    ['an unknown platform', 'forcibly', { ...old, type: '9' }, 400, null],
  ])('answers %s with $3', async (_label, offer, body, code, updateType) => {
    const { call, control } = setup();
    // A null offer skips the control call, so that row tests the state as it is created.
    if (offer) expect((await control('/update', { offer })).code).toBe(200);
    const reply = await call('POST', '/setting/compareVersion/v2', null, body);
    expect(reply.code).toBe(code);
    const install = reply.install as Json | undefined;
    // A reply without install counts as null here, which lets the rows with codes 201 and 400
    // share this check.
    expect(install?.updateType ?? null).toBe(updateType);
    if (install) expect(install.downloadUrl).toMatch(/^https:\/\/localhost\/app\//);
  });

  it('refuses an unknown offer and offers none again after a reset', async () => {
    const { call, control } = setup();
    expect((await control('/update', { offer: 'sometimes' })).code).toBe(400);
    await control('/update', { offer: 'optional' });
    // The refused offer changes nothing, so it is the optional one that the reset has to clear
    // before the 201 below.
    await control('/reset', {});
    const reply = await call('POST', '/setting/compareVersion/v2', null, { versionCode: 1, type: '1101' });
    expect(reply.code).toBe(201);
  });
});
