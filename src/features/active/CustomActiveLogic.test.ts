/*
 * Runs the activity's share controller without a page, with its sheet, sharer, gallery, download,
 * toast and site rules replaced by recorders and fakes. Each case builds a controller through
 * make, calls a method, then compares what the fakes wrote down. The share cases turn on when the
 * sheet's closed promise resolves, the poster cases on the stage at which a save stops.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { deferred } from '@/app/deferred.testkit';
import { createFakeGallery } from '@/platform/gallery';
import { type CustomActiveDeps, CustomActiveLogic } from './CustomActiveLogic';

// The clock set by a case is not tied to one controller, so it is put back before the next case
// runs.
afterEach(() => setClock(null));

const demo = { webDomain: 'site.localhost', loopbackHttp: true };
const live = { webDomain: 'lili.example.com', loopbackHttp: false };
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Caller's deps are spread last and so replace the fakes. The sheet's closed promise stays pending
 * until a case resolves it; awaiting showShareBottomSheet before that would hang.
 */
function make(deps: Partial<CustomActiveDeps> = {}) {
  const calls: unknown[][] = [];
  const toasts: string[] = [];
  const gallery = createFakeGallery();
  const downloads: string[] = [];
  const dialogs: CustomActiveLogic[] = [];
  const sheet = { open: [] as boolean[], pick: null as string | null, closed: deferred<undefined>() };
  const logic = new CustomActiveLogic({
    sharer: () => ({
      shareLogo: 'https://files/logo.png',
      shareWChat: async (...args: unknown[]) => void calls.push(['shareWChat', ...args]),
      shareWChatTimeLine: async (...args: unknown[]) => void calls.push(['shareWChatTimeLine', ...args]),
      copyToClipboard: async (text: string) => void calls.push(['copyToClipboard', text]),
    }),
    showSheet: (withPoster, onPick) => {
      sheet.open.push(withPoster);
      // The pick arrives before the handle is even returned, which works because the controller's
      // callback only stores the key and acts after closed.
      if (sheet.pick !== null) onPick(sheet.pick);
      return { close() {}, closed: sheet.closed.promise };
    },
    showPosterDialog: (l) => void dialogs.push(l),
    gallery: () => gallery,
    download: async (url) => {
      downloads.push(url);
      return PNG;
    },
    toast: (text) => toasts.push(text),
    rules: () => demo,
    ...deps,
  });
  // Fills the title and address that the page would otherwise supply on entry.
  Object.assign(logic, { title: '读论文', url: 'http://site.localhost:4307/act?from=banner' });
  return { logic, calls, toasts, gallery, downloads, dialogs, sheet };
}

describe('share sheet', () => {
  const link = 'http://site.localhost:4307/act?from=banner';
  const desc = '搜论文，用栎栎环宇';
  it.each([
    ['微信', [['shareWChat', '读论文', desc, link, { logo: 'https://files/logo.png' }]]],
    ['朋友圈', [['shareWChatTimeLine', '读论文', desc, link, { logo: 'https://files/logo.png' }]]],
    ['复制链接', [['copyToClipboard', link]]],
  ])('"%s" acts once the sheet has closed', async (key, expected) => {
    const { logic, calls, sheet } = make();
    sheet.pick = key;
    const done = logic.showShareBottomSheet();
    // One microtask turn gives the controller a chance to run on too early; with the sheet still
    // open, nothing may have been shared.
    await Promise.resolve();
    expect(calls).toEqual([]);
    sheet.closed.resolve(undefined);
    await done;
    expect(calls).toEqual(expected);
  });

  it('"生成海报" opens the poster dialog; a sheet closed without a pick does nothing', async () => {
    const poster = make();
    poster.sheet.pick = '生成海报';
    poster.sheet.closed.resolve(undefined);
    await poster.logic.showShareBottomSheet();
    expect(poster.dialogs).toEqual([poster.logic]);

    const none = make();
    none.sheet.closed.resolve(undefined);
    await none.logic.showShareBottomSheet();
    expect(none).toMatchObject({ calls: [], dialogs: [] });
  });

  it('offers the poster entry by the poster flag', async () => {
    const { logic, sheet } = make();
    sheet.closed.resolve(undefined);
    await logic.showShareBottomSheet();
    logic.hasPoster = true;
    await logic.showShareBottomSheet();
    expect(sheet.open).toEqual([false, true]);
  });
});

describe('saving the poster', () => {
  it('downloads and saves on every tap, each under the time of the tap', async () => {
    const { logic, toasts, gallery, downloads } = make();
    const names: (string | undefined)[] = [];
    // The saved list is compared by bytes alone, so the wrapper notes the file name and then
    // passes the call on.
    const save = gallery.saveImage;
    gallery.saveImage = (bytes, opts) => {
      names.push(opts.name);
      return save(bytes, opts);
    };
    logic.posterUrl = 'http://127.0.0.1:4307/files/p.png';
    setClock(() => new Date(1_700_000_000_000));
    await logic.savePoster();
    // Half a second later the name changes from 1700000000000.png to 1700000000500.png, so the
    // second save gets a name of its own.
    setClock(() => new Date(1_700_000_000_500));
    await logic.savePoster();
    expect(downloads).toEqual([logic.posterUrl, logic.posterUrl]);
    expect(gallery.saved).toEqual([PNG, PNG]);
    expect(names).toEqual(['1700000000000.png', '1700000000500.png']);
    expect(toasts).toEqual(['已保存到手机相册，快去分享吧', '已保存到手机相册，快去分享吧']);
  });

  // Every row must end in the same single toast, though the saves stop at different points: a
  // refused address throws before the download, a rejected download or saveImage is caught, and a
  // result whose isSuccess is not true counts as unsaved.
  it.each<[string, string, Partial<CustomActiveDeps>, (g: ReturnType<typeof createFakeGallery>) => void]>([
    [
      'a download that fails',
      'https://cdn.example.com/p.png',
      { download: async () => Promise.reject(new Error('HTTP 404')) },
      () => {},
    ],
    ['a gallery that refuses', 'https://cdn.example.com/p.png', {}, (g) => (g.saveSucceeds = false)],
    [
      'a gallery that throws',
      'https://cdn.example.com/p.png',
      {},
      (g) => (g.saveImage = () => Promise.reject(new Error('io'))),
    ],
    ['a plain http poster outside the demo', 'http://cdn.example.com/p.png', { rules: () => live }, () => {}],
    ['a poster that is not http(s)', 'file:///data/p.png', {}, () => {}],
    ['no poster address', '', {}, () => {}],
  ])('%s: one "保存失败", nothing saved', async (_case, url, deps, setUp) => {
    const made = make(deps);
    setUp(made.gallery);
    made.logic.posterUrl = url;
    await made.logic.savePoster();
    expect(made.toasts).toEqual(['保存失败']);
    expect(made.gallery.saved).toEqual([]);
  });

  // The getter applies the same address check as savePoster, so a refused address gives null and
  // the dialog has no source to show.
  it('shows only a poster it would download', () => {
    const { logic } = make({ rules: () => live });
    logic.posterUrl = 'javascript:alert(1)';
    expect(logic.posterSrc).toBeNull();
    logic.posterUrl = 'https://cdn.example.com/p.png';
    expect(logic.posterSrc).toBe('https://cdn.example.com/p.png');
  });
});
