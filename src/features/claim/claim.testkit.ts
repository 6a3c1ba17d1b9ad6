/*
 * Supplies claim tests with ready replies, a network failure and a set of fake dependencies that
 * write down what was called. The fakes from one `claimFakes` call share one `steps` array, so a
 * test can check the order of calls across dialog, box, request, storage and navigation.
 */
import { DataCovert } from '@/model/DataCovert';
import { SearchAuthor } from '@/model/scholar';
import { HttpCodes, HttpError } from '@/request/httpClient';

/** A list reply of scholars with these ids (code 200 unless told). */
export function authors(ids: number[], code = 200): DataCovert {
  // Assigned onto a real `DataCovert`, so the reply keeps its class. `authors([7, 8])` holds 学者7
  // and 学者8 with a total of 2; another code changes the message but leaves the data in place.
  return Object.assign(new DataCovert(), {
    code,
    msg: code === 200 ? 'success' : '参数错误',
    data: ids.map((id) => new SearchAuthor({ id, nameZh: `学者${id}` })),
    total: ids.length,
  });
}

export const networkError = () => new HttpError('down', HttpCodes.network);

/** Lets the replies that are due settle. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** Recording claim deps: the dialog confirms at once unless told, every step lands in `steps`. */
export function claimFakes(
  opts: { confirm?: boolean; reply?: () => Promise<DataCovert>; shellOpen?: boolean } = {},
) {
  // Returned to the test by reference, so entries added after an await are visible in it too.
  const steps: string[] = [];
  const ok = () => Object.assign(new DataCovert(), { code: 200, msg: '认领成功' });
  const reply = opts.reply ?? (async () => ok());
  const deps = {
    confirmDialog: (onConfirm: () => void) => {
      steps.push('dialog');
      // Runs synchronously, so whatever the confirmation starts is recorded right after "dialog".
      // With `confirm: false` nothing follows.
      if (opts.confirm !== false) onConfirm();
    },
    loadingBox: () => {
      steps.push('box');
      return { close: () => steps.push('box closed') };
    },
    claimUser: (type: number, id: number) => {
      // Recorded before the reply is made, so a request that then fails still leaves its step.
      steps.push(`claimUser ${type} ${id}`);
      return reply();
    },
    studentClaimTeacher: (id: number) => {
      steps.push(`studentClaimTeacher ${id}`);
      return reply();
    },
    removeStored: async (key: string) => {
      steps.push(`remove ${key}`);
    },
    setStored: async (key: string, value: string) => {
      steps.push(`set ${key}=${value}`);
    },
    offAll: (name: string, args?: unknown) => steps.push(`offAll ${name} ${JSON.stringify(args)}`),
    until: (name: string) => {
      steps.push(`until ${name}`);
      // False stands for no open page of that name, which lets a test reach the caller's other
      // path.
      return opts.shellOpen !== false;
    },
    toast: (text: string, o?: { position?: string }) => steps.push(`toast ${text} ${o?.position}`),
  };
  return { steps, deps };
}

/**
 * Takes the reply's values first and returns a function that fits `opts.reply`; each call of that
 * function builds a new `DataCovert`.
 */
export const replyOf =
  (code: number, msg = '') =>
  async () =>
    Object.assign(new DataCovert(), { code, msg });
