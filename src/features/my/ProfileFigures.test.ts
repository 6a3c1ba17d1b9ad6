import { describe, expect, it } from 'vitest';
import { Latest } from '@/app/latest';
import { DataCovert } from '@/model/DataCovert';
import { Label } from '@/model/org';
import { unread } from '@/model/readFigure';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { untoldFailureText } from '@/request/tellFailure';
import { type ProfileFigureDeps, ProfileFigures } from './ProfileFigures';

const reply = <T>(data: T, code = 200, msg = code === 200 ? 'success' : ''): DataCovert<T> =>
  Object.assign(new DataCovert<T>(), { data, code, msg });

type Answer<T> = () => Promise<DataCovert<T>>;
const never = <T>(): Promise<T> => new Promise<T>(() => {});
const http500 = () => Promise.reject(new HttpError('HTTP 500', HttpCodes.badReply));
const lost = () => Promise.reject(new HttpError('down', HttpCodes.network));

function figures(over: { visitors?: Answer<number>; labels?: Answer<Label[]> }) {
  const told: string[] = [];
  const deps: ProfileFigureDeps = {
    getVisitorUserNum: over.visitors ?? (async () => reply(62)),
    getAuthorLabelList: over.labels ?? (async () => reply([Label.fromJson({ id: 1, label_info: '高被引' })])),
    log: () => {},
    toast: (text) => void told.push(text),
    // As the app's tellFailure: only what the client did not tell.
    tellFailure: (error) => {
      const text = untoldFailureText(error);
      if (text != null) told.push(text);
    },
  };
  const part = new ProfileFigures(deps, new Latest(), { id: () => '6', older: () => false });
  return { part, told };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the visitor count', () => {
  it.each<[string, Answer<number>, unknown, string[]]>([
    ['a clean reply', async () => reply(62), 62, []],
    ['a reply on its way', never, unread, []],
    // The client has told a broken or malformed reply with its own toast.
    ['an HTTP 500', http500, unread, []],
    ['a lost connection', lost, unread, ['网络异常，请稍后重试']],
    ['a code-500 reply', async () => reply(0, 500, '服务繁忙'), unread, ['服务繁忙']],
    [
      'a reply without a count',
      async () => reply(null as unknown as number),
      unread,
      ['遇到未知错误，请稍后重试'],
    ],
  ])('%s', async (_n, visitors, count, toasts) => {
    const { part, told } = figures({ visitors });
    void part.initvisitorUserNum();
    await settle();
    expect([part.visitorUserNum, told]).toEqual([count, toasts]);
  });

  it('a later failed read keeps the count read', async () => {
    let answer: Answer<number> = async () => reply(62);
    const { part } = figures({ visitors: () => answer() });
    await part.initvisitorUserNum();
    answer = async () => reply(0, 500, '服务繁忙');
    await part.initvisitorUserNum();
    expect(part.visitorUserNum).toBe(62);
  });
});

describe('the label chips', () => {
  it.each<[string, Answer<Label[]>, number, string[]]>([
    ['a clean reply', async () => reply([Label.fromJson({ id: 1 })]), 1, []],
    ['an HTTP 500', http500, 0, []],
    ['a lost connection', lost, 0, ['网络异常，请稍后重试']],
    ['a code-500 reply', async () => reply([], 500, '服务繁忙'), 0, ['服务繁忙']],
    ['a code-500 reply without words', async () => reply([], 500), 0, ['遇到未知错误，请稍后重试']],
    ['no labels', async () => reply([]), 0, []],
  ])('%s', async (_n, labels, count, toasts) => {
    const { part, told } = figures({ labels });
    await part.initLabelList();
    expect([part.labelList.length, told]).toEqual([count, toasts]);
  });
});
