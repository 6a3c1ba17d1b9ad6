/*
 * Tests RealNameLogic with faked dependencies: rec keeps what was shown, sent and revoked, and
 * picker gives out the photo a test sets on it. The simpler tests start a page in a given user
 * state, act and compare the visible flags. Others hold replies back through deferred promises or
 * captured callbacks and release them in a chosen order. These pin two rules: the newest load or
 * upload wins, and a disposed page no longer changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred } from '@/app/deferred.testkit';
import type { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import { AuthorDetail } from '@/model/scholar';
import type { CameraPermission, FakePick } from '@/platform/imagePicker';
import { ReplyTypeError } from '@/request/endpoint';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { type BottomBar, ImageMode, RealNameLogic } from './RealNameLogic';
import { covert, fakeDeps, photo, userInfo } from './realName.testkit';

/** A started page whose user info has arrived. */
async function started(states: number[], over: Parameters<typeof fakeDeps>[1] = {}) {
  // Successive states answer successive user loads: [2, 3] starts the page in 2 and turns it to 3
  // when a successful submission reloads the user. Entries in over replace single dependencies.
  const f = fakeDeps(states, over);
  const logic = new RealNameLogic(f.deps);
  await logic.start();
  return { logic, ...f };
}

/**
 * Gathers the flags the page draws from, so one comparison also catches a change in a flag the
 * test was not about.
 */
const view = (l: RealNameLogic) => ({
  showPick: l.showPick,
  imageMode: l.imageMode,
  bottomBar: l.bottomBar,
  failure: l.showFailure,
  change: l.showChange,
  canSubmit: l.canSubmit,
});

interface Seen {
  showPick: boolean;
  imageMode: ImageMode;
  bottomBar: BottomBar;
  failure: boolean;
  change: boolean;
  canSubmit: boolean;
}

/**
 * Expected flags for a page without failure block or change link. showPick follows from the mode:
 * the buttons show just when the box is empty. States 2 and 4 spread change: true over the result.
 */
const pick = (imageMode: ImageMode, bottomBar: BottomBar, canSubmit = false): Seen => ({
  showPick: imageMode === ImageMode.empty,
  imageMode,
  bottomBar,
  failure: false,
  change: false,
  canSubmit,
});

describe('RealNameLogic states', () => {
  // States 0, 1 and 6 accept an upload but get no bottom bar. canSubmit still turns true there,
  // because it looks at imgUrl and submitting and not at the user state.
  it.each<[number, Seen, Seen]>([
    // user state, before any upload, after a successful upload
    [0, pick(ImageMode.empty, 'none'), pick(ImageMode.local, 'none', true)],
    [1, pick(ImageMode.empty, 'none'), pick(ImageMode.local, 'none', true)],
    [
      2,
      { ...pick(ImageMode.empty, 'submit'), change: true },
      { ...pick(ImageMode.local, 'submit', true), change: true },
    ],
    [
      4,
      {
        showPick: false,
        imageMode: ImageMode.submitted,
        bottomBar: 'none',
        failure: true,
        change: true,
        canSubmit: false,
      },
      { ...pick(ImageMode.local, 'submit', true), change: true },
    ],
    [6, pick(ImageMode.empty, 'none'), pick(ImageMode.local, 'none', true)],
  ])('state %d', async (state, before, after) => {
    const { logic, picker } = await started([state]);
    expect(view(logic)).toEqual(before);
    picker.nextImage = photo('card.JPG');
    await logic.pickFromGallery();
    expect(view(logic)).toEqual(after);
    // A successful upload in state 4 sets reSubmit, which hides the failure block and brings the
    // submit bar; in the other states the flag stays false.
    expect(logic.reSubmit).toBe(state === 4);
  });

  it('state 3 shows the submitted photo, the review pair and no way to upload', async () => {
    const { logic } = await started([3]);
    expect(view(logic)).toEqual({
      showPick: false,
      imageMode: ImageMode.submitted,
      bottomBar: 'review',
      failure: false,
      change: false,
      canSubmit: false,
    });
    // The first object URL the fakes hand out belongs to the submitted photo.
    expect(logic.claimImageSrc).toBe('blob:1');
  });

  it.each<[string, Blob | null, boolean]>([
    ['a photo that loads', new Blob(['x'], { type: 'image/png' }), false],
    ['no photo to load', null, true],
  ])('state 3 with %s: the placeholder shows %s', async (_name, blob, missing) => {
    const { logic } = await started([3], { fetchImage: async () => blob });
    // start does not wait for the claim photo, so wait until it has either arrived or been marked
    // missing.
    await vi.waitFor(() => expect(logic.claimImageMissing || logic.claimImageSrc !== null).toBe(true));
    // Exactly one of the two outcomes may hold: a loaded photo gives [false, false], a missing one
    // [true, true].
    expect([logic.claimImageMissing, logic.claimImageSrc === null]).toEqual([missing, missing]);
  });

  it('state 4 reads the refusal reason and the claimed scholar', async () => {
    // The id comes from the user info and is then used to load the scholar, so this covers both
    // steps of loadUser.
    const { logic } = await started([4]);
    expect(logic.realNameReason).toBe('照片不清晰');
    expect(logic.id).toBe('5');
    expect(logic.authorDetail?.nameZh).toBe('王小明');
  });

  it('a failed user-info fetch keeps the picking buttons', async () => {
    // loadUser catches the error and returns before it writes anything, so the initial values stay
    // and no scholar is requested.
    const { logic } = await started([2], {
      getUserInfo: async () => {
        throw new HttpError('down', HttpCodes.network);
      },
    });
    expect(view(logic)).toEqual(pick(ImageMode.empty, 'none'));
    expect(logic.authorDetail).toBeNull();
  });

  // Kind 4 has its own text; 7 has none and falls back to the hint shown without arguments.
  it.each([
    [undefined, '认证后使用完整功能'],
    [{ tipsType: 4 }, '实名认证后可查看访客信息'],
    [{ tipsType: 7 }, '认证后使用完整功能'],
  ])('start with %j shows the hint %s', (args, text) => {
    const logic = new RealNameLogic(fakeDeps([2]).deps);
    // No await is needed: start sets tipsText before its first await, so the hint is there as soon
    // as the call returns.
    void logic.start(args);
    expect(logic.tipsText).toBe(text);
  });
});

describe('RealNameLogic upload', () => {
  // 100 * 1_048_576 is 104,857,600 bytes; a photo of exactly that size is already too large. A
  // name without an extension counts as a wrong type, like "card.gif".
  it.each([
    ['card.gif', 1024, 'problem 2'],
    ['card', 1024, 'problem 2'],
    ['card.jpg', 100 * 1_048_576, 'problem 1'],
  ])('%s is refused before any upload', async (path, bytes, dialog) => {
    const uploads: string[] = [];
    const { logic, rec, picker } = await started([2], {
      upload: async (file) => void uploads.push(file.name),
    });
    picker.nextImage = photo(path, bytes);
    await logic.pickFromGallery();
    expect(rec.dialogs).toEqual([dialog]);
    expect(uploads).toEqual([]);
    // The check comes before showPick and imageMode are touched, so the view equals that of a
    // freshly started state 2.
    expect(view(logic)).toEqual({ ...pick(ImageMode.empty, 'submit'), change: true });
  });

  it('a failed second upload returns to the buttons and keeps the first address for submission', async () => {
    let attempt = 0;
    const { logic, rec, picker } = await started([2, 3], {
      // The first call reports an address, and later calls fail.
      upload: async (file, ok, fail) => (++attempt === 1 ? ok(`https://f/${file.name}`) : fail('offline')),
    });
    picker.nextImage = photo('first.png');
    await logic.pickFromGallery();
    picker.nextImage = photo('second.png');
    await logic.pickFromGallery();
    expect(rec.dialogs).toEqual(['problem 3']);
    // canSubmit stays true beside an empty box: a failed upload leaves imgUrl alone, so the
    // submission below sends the first photo.
    expect(view(logic)).toEqual({ ...pick(ImageMode.empty, 'submit', true), change: true });
    await logic.submit();
    expect(rec.submitted).toEqual(['https://f/first.png']);
  });

  it('shows the box while the upload runs', async () => {
    let finish!: () => void;
    const { logic, picker } = await started([2], {
      upload: (file, ok) =>
        new Promise<void>((resolve) => {
          // The address must be reported before the promise resolves, because the logic reads it
          // right after awaiting the upload.
          finish = () => {
            ok(`https://f/${file.name}`);
            resolve();
          };
        }),
    });
    picker.nextImage = photo('card.png');
    const running = logic.pickFromGallery();
    // This turn lets pickFromGallery receive the image and run on to the held upload, where it
    // stops with the uploading mode set.
    await Promise.resolve();
    expect([logic.showPick, logic.imageMode, logic.localImagePath]).toEqual([
      false,
      ImageMode.uploading,
      'card.png',
    ]);
    finish();
    await running;
    expect(logic.imageMode).toBe(ImageMode.local);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'state 4: a photo picked again during an upload wins when the first upload %s later',
    async (_, firstOk) => {
      // Finishers by file name, so the test can end the two uploads in reverse order.
      const pending: Record<string, (ok: boolean) => void> = {};
      const { logic, rec, picker } = await started([4], {
        upload: (file, ok, fail) =>
          new Promise<void>((resolve) => {
            // Reports the outcome first and resolves second, the order the logic relies on.
            pending[file.name] = (success) => {
              if (success) ok(`https://f/${file.name}`);
              else fail('offline');
              resolve();
            };
          }),
      });
      picker.nextImage = photo('first.png');
      const first = logic.pickFromGallery();
      // The finisher exists once the logic has reached its upload call, so the second pick must
      // wait for it.
      await vi.waitFor(() => expect(pending['first.png']).toBeDefined());
      // the failure block, with "重新认证", is still shown while the first photo uploads
      expect(logic.showFailure).toBe(true);
      picker.nextImage = photo('second.png');
      const second = logic.pickFromGallery();
      await vi.waitFor(() => expect(pending['second.png']).toBeDefined());
      pending['second.png'](true);
      await second;
      // The second upload's begin() has made the first ticket stale. Whether the first now
      // succeeds or fails, the logic returns before it writes the address or the mode.
      pending['first.png'](firstOk);
      await first;
      expect([logic.imgUrl, logic.localImagePath, logic.imageMode]).toEqual([
        'https://f/second.png',
        'second.png',
        ImageMode.local,
      ]);
      // A stale failure must not open problem dialog 3 over a photo that uploaded well.
      expect(rec.dialogs).toEqual([]);
      await logic.submit();
      expect(rec.submitted).toEqual(['https://f/second.png']);
    },
  );

  // A refusal leads to permission dialog 1 whether it comes from the request or from the capture
  // itself. Another capture error, or a cancelled capture, ends without dialog or toast.
  it.each<[string, CameraPermission, boolean, FakePick, string[], boolean]>([
    // permission, granted on request, what the capture gives, dialogs, uploaded
    ['granted camera', 'granted', false, photo('IMG.JPG'), [], true],
    ['refused camera request', 'denied', false, photo('IMG.JPG'), ['permission 1'], false],
    ['granted on request', 'prompt', true, photo('IMG.jpg'), [], true],
    ['capture denied', 'granted', false, 'denied', ['permission 1'], false],
    ['capture failure', 'granted', false, new Error('busy'), [], false],
    ['cancelled', 'granted', false, null, [], false],
  ])('camera: %s', async (_name, permission, grantOnRequest, capture, dialogs, uploaded) => {
    const { logic, rec, picker } = await started([2]);
    // nextPhoto feeds the camera, whereas nextImage feeds the gallery.
    Object.assign(picker, { permission, grantOnRequest, nextPhoto: capture });
    await logic.takePhoto();
    expect(rec.dialogs).toEqual(dialogs);
    expect(rec.toasts).toEqual([]);
    expect(logic.imgUrl != null).toBe(uploaded);
  });

  it('a picked photo without a file is reported and not uploaded', async () => {
    const { logic, rec, picker } = await started([2]);
    // The missing blob is tested before the photo check, so the user gets the toast and not a
    // problem dialog.
    picker.nextImage = { path: 'x.jpg', size: 0, blob: null };
    await logic.pickFromGallery();
    expect(rec.toasts).toEqual(['图片不存在']);
    expect(logic.showPick).toBe(true);
  });

  // Only a permission refusal opens a dialog, kind 2 for the album. Another error ends the flow,
  // and in both cases showPick was never touched.
  it.each([
    ['denied', ['permission 2']],
    [new Error('gone'), []],
  ] as const)('gallery failure %s', async (failure, dialogs) => {
    const { logic, rec, picker } = await started([2]);
    picker.nextImage = failure;
    await logic.pickFromGallery();
    expect(rec.dialogs).toEqual(dialogs);
    expect(logic.showPick).toBe(true);
  });

  it('"去开启" of the permission dialog opens the system settings', async () => {
    const { logic, picker } = await started([2], {
      // Calls openSettings at once, as a tap on "去开启" would.
      permissionDialog: async (_kind, openSettings) => openSettings(),
    });
    picker.nextImage = 'denied';
    await logic.pickFromGallery();
    expect(picker.calls.map((c) => c.op)).toEqual(['pickImage', 'openAppSettings']);
  });
});

describe('RealNameLogic submit', () => {
  // The last column counts user loads: 2 is the one from start plus the reload after code 200, 1
  // means the submission triggered none.
  it.each<[string, () => Promise<DataCovert>, string[], number]>([
    ['code 200', async () => covert(200), ['实名申请已提交成功'], 2],
    ['code 500', async () => covert(500), ['请稍后重试'], 1],
    [
      'a lost connection',
      () => Promise.reject(new HttpError('Network request error', HttpCodes.network)),
      ['网络异常，请稍后重试'],
      1,
    ],
    ['a reply of the wrong shape', () => Promise.reject(new ReplyTypeError('no code')), ['请稍后重试'], 1],
    // the client has shown its own toast for these
    ['a server error', () => Promise.reject(new HttpError('500', HttpCodes.badReply)), [], 1],
  ])('%s: the box closes and the user is told', async (_name, reply, toasts, userLoads) => {
    const { logic, rec, picker } = await started([2, 3], { realNameUser: reply });
    picker.nextImage = photo('card.png');
    await logic.pickFromGallery();
    await logic.submit();
    expect(rec.boxes).toEqual([{ closed: true }]);
    expect(rec.toasts).toEqual(toasts);
    expect(rec.userLoads).toBe(userLoads);
    // submitting is cleared in a finally block, so it falls back to false after a rejection too.
    // The address is kept, which lets the user send again after a failure.
    expect(logic.submitting).toBe(false);
    expect(logic.imgUrl).not.toBeNull();
  });

  it('a successful submission turns the page to the review state', async () => {
    const { logic, picker } = await started([2, 3]);
    picker.nextImage = photo('card.png');
    await logic.pickFromGallery();
    await logic.submit();
    expect(view(logic)).toMatchObject({
      imageMode: ImageMode.submitted,
      bottomBar: 'review',
      showPick: false,
    });
  });

  it('sends nothing without a photo, and one request for a double tap', async () => {
    const { logic, rec, picker } = await started([2]);
    // Without an address submit returns before opening the loading box, which is why a single box
    // is expected at the end.
    await logic.submit();
    expect(rec.submitted).toEqual([]);
    picker.nextImage = photo('card.png');
    await logic.pickFromGallery();
    // The first call sets submitting before its first await, so the second one, made in the same
    // turn, finds it true and returns.
    await Promise.all([logic.submit(), logic.submit()]);
    expect(rec.submitted).toEqual(['https://files.example/claim/card.png']);
    expect(rec.boxes).toEqual([{ closed: true }]);
  });
});

describe('RealNameLogic replies that come too late', () => {
  /** A page whose user info, scholar and claim photo answer when the test says. */
  function held() {
    // Every user load gets its own deferred, in call order, so a test can answer the second before
    // the first. The scholar and the photo share one deferred each.
    const users: Deferred<JsonMap>[] = [];
    const scholar = deferred<DataCovert<AuthorDetail>>();
    const image = deferred<Blob | null>();
    // getUserInfo is overridden below, so the user state comes from the replies the tests resolve.
    const f = fakeDeps([4], {
      getUserInfo: () => {
        const d = deferred<JsonMap>();
        users.push(d);
        return d.promise;
      },
      getAuthorInfoById: () => scholar.promise,
      fetchImage: () => image.promise,
    });
    return { logic: new RealNameLogic(f.deps), users, scholar, image, ...f };
  }
  const card = () => covert(200, new AuthorDetail({ nameZh: '王小明' })) as DataCovert<AuthorDetail>;

  it('a user load overtaken by a newer one is dropped, and so is the scholar it would load', async () => {
    const { logic, users, scholar } = held();
    const older = logic.loadUser();
    const newer = logic.loadUser();
    // The newer load answers first with state 2. The older reply, state 4 with a reason, then
    // meets a stale ticket and must leave no trace: no reason and no submitted mode.
    users[1].resolve(userInfo(2));
    users[0].resolve(userInfo(4, { realNameReason: '照片不清晰' }));
    scholar.resolve(card());
    await Promise.all([older, newer]);
    expect([logic.userSate, logic.realNameReason, logic.imageMode]).toEqual([2, null, ImageMode.empty]);
    // The scholar arrives through the newer load, whose ticket is still current.
    expect(logic.authorDetail?.nameZh).toBe('王小明');
  });

  // Expected values are the user state, the refusal reason and the scholar after disposal. In the
  // first row nothing had arrived, so the initial values stay; in the second, state 2 was written
  // before disposal and remains, while the scholar is dropped.
  it.each<[string, (h: ReturnType<typeof held>) => Promise<unknown>, unknown[]]>([
    [
      'the user info',
      async ({ logic, users }) => {
        logic.dispose();
        users[0].resolve(userInfo(4, { realNameReason: '照片不清晰' }));
      },
      [0, null, null],
    ],
    [
      'the scholar',
      async ({ logic, users, scholar }) => {
        users[0].resolve(userInfo(2));
        // The state must land before dispose; otherwise this case would repeat the first row
        // instead of catching the scholar request in flight.
        await vi.waitFor(() => expect(logic.userSate).toBe(2));
        logic.dispose();
        scholar.resolve(card());
      },
      [2, null, null],
    ],
  ])('%s answered after the page has gone changes nothing', async (_, answer, expected) => {
    const h = held();
    const starting = h.logic.start();
    // The answers below use users[0], which exists once the load has asked for the user info.
    await vi.waitFor(() => expect(h.users).toHaveLength(1));
    await answer(h);
    await starting;
    expect([h.logic.userSate, h.logic.realNameReason, h.logic.authorDetail]).toEqual(expected);
  });

  it('a claim photo fetched after the page has gone is released at once', async () => {
    const { logic, users, image, rec } = held();
    // Not awaited: the scholar stays unanswered in this test, and start waits for it.
    void logic.start();
    users[0].resolve(userInfo(4));
    // The mode is set in the same turn in which the photo load takes its ticket, so the disposal
    // below hits a fetch already under way.
    await vi.waitFor(() => expect(logic.imageMode).toBe(ImageMode.submitted));
    logic.dispose();
    image.resolve(new Blob(['x'], { type: 'image/png' }));
    // The logic makes the object URL before it looks at the ticket. With the page gone nobody else
    // would release it, so it is revoked on the spot and never stored.
    await vi.waitFor(() => expect(rec.revoked).toEqual(['blob:1']));
    expect(logic.claimImageSrc).toBeNull();
  });

  it('a claim photo that could not be fetched, told after the page has gone, marks nothing missing', async () => {
    const { logic, users, image } = held();
    void logic.start();
    users[0].resolve(userInfo(4));
    await vi.waitFor(() => expect(logic.imageMode).toBe(ImageMode.submitted));
    logic.dispose();
    image.resolve(null);
    await image.promise;
    // Nothing visible marks the end of a dropped reply, so these turns give the photo load time to
    // run on before the flag is checked.
    await Promise.resolve();
    expect(logic.claimImageMissing).toBe(false);
  });
});

describe('RealNameLogic links and release', () => {
  it('opens the claim page, the tab shell and the assistant desk', async () => {
    const { logic, rec } = await started([3]);
    logic.changeClaim();
    logic.backHome();
    logic.contactService();
    expect(rec.opened).toEqual([
      { name: '/pages/pagesB/claimOwnPage?pageType=3', args: { showClaimTeacher: false } },
    ]);
    // Leaving for the tabs and opening the chat take no arguments, so their names in call order
    // are enough to check.
    expect(rec.other).toEqual(['backToTabs', 'serviceChat']);
  });

  it('releases the photos it holds when disposed', async () => {
    // State 4 loads the submitted photo first, as blob:1; the upload then makes blob:2 for the
    // local one. dispose must revoke both, and sorting keeps the check independent of the order.
    const { logic, rec, picker } = await started([4]);
    picker.nextImage = photo('card.png');
    await logic.pickFromGallery();
    logic.dispose();
    expect(rec.revoked.sort()).toEqual(['blob:1', 'blob:2']);
  });
});
