/*
 * Pins how the folder and profile-editing methods read replies that are incomplete or oddly
 * shaped. Each case sets a canned answer for one path, then calls the real endpoint class and
 * looks at the parsed result or the rejection. The answer has to be set before the call that reads
 * it.
 */
import { describe, expect, it } from 'vitest';
import { CollectCard } from '@/model/collectCard';
import { Email } from '@/model/email';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { initClient } from '../initClient';
import { CollectEndpoints } from './collect';
import { InfoeditEndpoints } from './infoedit';

// Each case has the demo server answer one path with a fixed reply, to pin the reading rules.
const { answer } = withDemoServer({ store: true });

/**
 * A function rather than a shared constant, so each call gets its own client, created while a test
 * is running.
 */
const infoedit = () => new InfoeditEndpoints(initClient());
const collect = () => new CollectEndpoints(initClient());

describe('reading rules of the folder and profile-editing replies', () => {
  it('reads folders from "data", leaves a missing paper count null, and reads no msg or total', async () => {
    await answer('/collect', {
      code: 200,
      msg: 'success',
      total: 9,
      data: [{ collectId: 3, collectName: '综述' }],
    });
    const result = await collect().collect();
    expect(result.data?.[0]).toBeInstanceOf(CollectCard);
    // The reply has no paper count, so `thesisSum` has to appear as null and not be dropped or
    // turned into 0.
    expect(result.data?.[0].toJson()).toEqual({ collectId: 3, collectName: '综述', thesisSum: null });
    // The reply does carry 'success' and 9, so the two nulls prove that both are ignored.
    expect([result.msg, result.total]).toEqual([null, null]);
  });

  // An empty "list" doesn't stand in for "data", and the id '3' is not converted to a number.
  it.each([
    ['without "data"', { code: 200, msg: 'success', list: [] }],
    ['with a folder id as text', { code: 200, data: [{ collectId: '3' }] }],
  ])('fails the folder list %s', async (_case, reply) => {
    await answer('/collect', reply);
    await expect(collect().collect()).rejects.toThrow();
  });

  it('reads the e-mail addresses from "data" and never from "list", without a total', async () => {
    const address = { authorId: '6', emailUrl: 'a@example.edu.cn', id: '9' };
    // The address is put under the wrong key first; the empty result shows there is no fallback to
    // "list".
    await answer('/infoedit/getEmailList', { code: 200, msg: 'success', list: [address] });
    expect((await infoedit().getEmailList()).data).toEqual([]);
    await answer('/infoedit/getEmailList', { code: 200, msg: 'success', data: [address] });
    const result = await infoedit().getEmailList();
    expect(result.data?.[0]).toBeInstanceOf(Email);
    expect([result.data?.[0].emailUrl, result.total]).toEqual(['a@example.edu.cn', null]);
  });

  // The third row pins that the text '13' is neither converted nor refused.
  it.each([
    ['absent', { code: 200 }, null],
    ['a number', { code: 200, infoChangeCount: 13 }, 13],
    ['a text, taken unchecked', { code: 200, infoChangeCount: '13' }, '13'],
  ])('takes the edit count when it is %s', async (_case, reply, expected) => {
    await answer('/infoedit/getInfoChangeNum/6', reply);
    expect((await infoedit().getInfoChangeNum(6)).data).toBe(expected);
  });

  it('reads a folder reply without "list" or "total" as an empty folder, but needs its msg', async () => {
    await answer('/collect/getThesisList/11', { code: 200, msg: 'success' });
    const result = await collect().getThesisList(11);
    expect([result.data, result.total, result.msg]).toEqual([[], 0, 'success']);
    // The same path is answered again, now without msg, which alone turns the empty folder into a
    // failure.
    await answer('/collect/getThesisList/11', { code: 200 });
    await expect(collect().getThesisList(11)).rejects.toThrow();
  });
});
