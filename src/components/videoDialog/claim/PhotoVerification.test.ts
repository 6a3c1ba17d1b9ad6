/*
 * Covers verification by card photo: picking from camera or album, checking and uploading the
 * file, submitting its address, and letting go when the dialog ends. fakeClaim supplies a picker,
 * an upload and requests whose outcomes a test sets beforehand. Where timing matters, the fake
 * keeps the callbacks or the promise, so the test decides whether a result comes in order, out of
 * order or after logic.end().
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '@/platform/imagePicker';
import { fakeClaim, flush, later, reply } from '../fakeClaim.testkit';

const MIB = 1_048_576;
/**
 * The size is stated apart from the one-byte blob, so a file near the limit costs no memory.
 */
const photo = (path: string, size = 1024): PickedImage => ({ path, size, blob: new Blob(['x']) });

describe('camera and album', () => {
  it.each([
    ['camera refused on request', 'camera', { permission: 'denied', grantOnRequest: false }, 1],
    ['camera access denied while taking', 'camera', { nextPhoto: 'denied' }, 1],
    ['album access denied', 'album', { nextImage: 'denied' }, 2],
  ] as const)('%s explains the permission of kind $3', async (_l, way, picker, kind) => {
    const { logic, picker: fake, deps } = fakeClaim();
    // The outcome has to be in place before the pick starts. Kind 1 stands for the camera and 2
    // for the album.
    Object.assign(fake, picker);
    if (way === 'camera') await logic.photo.requestCameraPermission();
    else await logic.photo.albumFunction();
    expect(deps.permissionDialog).toHaveBeenCalledWith(kind, expect.any(Function));
    expect(logic.photo.imgUrl).toBe('');
  });

  it('other failures and a cancelled pick do nothing; a picked image without a file says so', async () => {
    const { logic, picker, deps, toasts } = fakeClaim();
    // Three picks, one toast: an error other than 'denied' and a null image, the cancelled pick,
    // end silently, while the image whose blob is null is reported.
    picker.nextPhoto = new Error('camera broke');
    await logic.photo.requestCameraPermission();
    picker.nextImage = null;
    await logic.photo.albumFunction();
    picker.nextImage = { path: 'gone.jpg', size: 1, blob: null };
    await logic.photo.albumFunction();
    expect(deps.permissionDialog).not.toHaveBeenCalled();
    expect(toasts).toEqual(['图片不存在']);
  });

  it('logs each button after starting its pick', () => {
    const { logic, titles, picker } = fakeClaim();
    logic.photo.camera();
    logic.photo.album();
    // Nothing is awaited between the taps and this check, so both titles must be logged without
    // waiting for a pick to finish.
    expect(titles()).toEqual(['学者通道-认证弹窗-相机上传证件', '学者通道-认证弹窗-相册上传证件']);
    expect(picker.calls[0].op).toBe('cameraPermission');
  });
});

describe('upload', () => {
  // The gif is tiny, so its type alone refuses it. The jpg has 104,853,406 bytes, about 4 KiB
  // under 100 MiB, yet reads 100.00 when rounded to two decimals; comparing plain bytes with 100 *
  // MIB would let it through.
  it.each([
    ['card.gif', 1024, 2],
    ['card.jpg', Math.ceil(99.996 * MIB), 1],
  ])('%s of %i bytes is refused with kind %i and not uploaded', async (path, size, kind) => {
    const upload = vi.fn();
    const { logic, deps } = fakeClaim({}, { upload });
    await logic.photo.upload(photo(path, size));
    expect(deps.uploadProblemDialog).toHaveBeenCalledWith(kind);
    expect(upload).not.toHaveBeenCalled();
  });

  it.each(['card.JPG', 'card.jpeg', 'scan.Png'])('%s is taken', async (path) => {
    const { logic } = fakeClaim();
    await logic.photo.upload(photo(path));
    expect([logic.photo.imagePath, logic.photo.imgUrl]).toEqual([
      path,
      'https://files.example/claim/card.jpg',
    ]);
  });

  it('the newest pick wins, whatever order the uploads end in; a failed upload says so', async () => {
    // The faked upload returns at once and leaves its ending here, one entry per pick. Ending 1
    // before 0 makes the older upload finish last, and its address must not replace that of
    // second.jpg. The failed third opens kind 3 and leaves that address in place too.
    const ends: ((ok: boolean) => void)[] = [];
    const { logic, deps } = fakeClaim(
      {},
      {
        upload: async (file, ok, fail) => {
          ends.push((good) => (good ? ok(`https://files.example/${file.name}`) : fail('500')));
        },
      },
    );
    await logic.photo.upload(photo('first.jpg'));
    await logic.photo.upload(photo('second.jpg'));
    ends[1](true);
    ends[0](true);
    expect(logic.photo.imgUrl).toBe('https://files.example/second.jpg');
    await logic.photo.upload(photo('third.jpg'));
    ends[2](false);
    expect(deps.uploadProblemDialog).toHaveBeenCalledWith(3);
    expect(logic.photo.imgUrl).toBe('https://files.example/second.jpg');
    logic.photo.remove();
    expect(logic.photo.imgUrl).toBe('');
  });
});

describe('submit', () => {
  it('without a photo asks for one and still logs with submitType 1', () => {
    const { logic, toasts, logs } = fakeClaim();
    logic.photo.realNameTap();
    expect(toasts).toEqual(['请上传证件']);
    expect(logs).toEqual([{ logTitle: '学者通道-认证弹窗-提交认证', submitType: 1 }]);
  });

  it('sends one submit at a time; a pass closes the dialog, runs onDone, then tells to wait', async () => {
    // Holds the first submit open until answer() is called, so the second tap falls while it is
    // pending and must send nothing.
    let answer!: (v: unknown) => void;
    const submit = vi.fn(() => new Promise((r) => (answer = r)));
    const { logic, calls, toasts, closed, onDone } = fakeClaim({ realNameByImgUrl: submit });
    logic.authorId = 21;
    logic.photo.imgUrl = 'https://files.example/claim/card.jpg';
    logic.photo.realNameTap();
    logic.photo.realNameTap();
    expect(calls.filter((c) => c.name === 'realNameByImgUrl')).toEqual([
      { name: 'realNameByImgUrl', args: ['https://files.example/claim/card.jpg', 1, { authorId: '21' }] },
    ]);
    answer(reply(200));
    await flush();
    expect([closed.mock.calls.length, onDone.mock.calls.length, toasts]).toEqual([
      1,
      1,
      ['提交成功，请等待审核'],
    ]);
  });

  // A refusal shows the reply's own msg, a thrown error a fixed text. Either way submitting must
  // fall back to false, or no second try could go.
  it.each([
    ['refused', async () => reply(400, null, { msg: '该学者已被其他用户认领' }), '该学者已被其他用户认领'],
    [
      'failed',
      async () => {
        throw new Error('down');
      },
      '遇到未知错误，请稍后重试',
    ],
  ])('a %s submit says so and the dialog stays', async (_l, answer, text) => {
    const { logic, toasts, closed } = fakeClaim({ realNameByImgUrl: answer });
    logic.photo.imgUrl = 'u';
    await logic.photo.authorImageRealName();
    expect([toasts, closed.mock.calls.length, logic.photo.submitting]).toEqual([[text], 0, false]);
  });
});

describe('a late reply of the photo verification', () => {
  it.each([
    ['a finished upload', true],
    ['a failed upload', false],
  ])('%s after the dialog closed changes nothing', async (_l, good) => {
    const ends: ((ok: boolean) => void)[] = [];
    const { logic, deps } = fakeClaim(
      {},
      {
        upload: async (_f, ok, fail) => {
          ends.push((g) => (g ? ok('https://files.example/late.jpg') : fail('500')));
        },
      },
    );
    await logic.photo.upload(photo('card.jpg'));
    // The upload is still open here. Its callback runs afterwards all the same, but may set no
    // address and open no dialog.
    logic.end();
    ends[0](good);
    expect([logic.photo.imgUrl, logic.photo.previewSrc]).toEqual(['', '']);
    expect(deps.uploadProblemDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', (p: ReturnType<typeof later<unknown>>) => p.answer(reply(400, null, { msg: '已被认领' }))],
    ['failed', (p: ReturnType<typeof later<unknown>>) => p.fail(new Error('down'))],
  ])('a submit %s after the dialog closed tells nothing, and a new one may go', async (_l, settle) => {
    const slow = later<unknown>();
    const { logic, toasts } = fakeClaim({ realNameByImgUrl: () => slow.promise });
    logic.photo.imgUrl = 'u';
    const submit = logic.photo.authorImageRealName();
    logic.end();
    settle(slow);
    await submit;
    // The reply is dropped, yet it still has to release `submitting`: the lock follows the
    // request, not whether its result is shown.
    expect([toasts, logic.photo.submitting]).toEqual([[], false]);
  });
});

describe('the photo preview', () => {
  it('is let go when the dialog closes', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:preview');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { logic } = fakeClaim({}, { upload: async (_f, ok) => ok('https://files.example/card.jpg') });
    await logic.photo.upload(photo('card.jpg'));
    expect(logic.photo.previewSrc).toBe('blob:preview');
    // end() disposes mail and purchase directly but not the photo, so the preview has to be
    // released through the shared `life`. Without the revoke the browser would keep the blob until
    // the page unloads.
    logic.end();
    expect(revoked).toHaveBeenCalledWith('blob:preview');
    vi.restoreAllMocks();
  });
});
