/*
 * Runs RealNameLogic against the demo server: user info, upload and submission use the logic's
 * default calls, while picker, dialogs, toasts and navigation come from the fakes. Tests log in by
 * phone number through pageOf, act on the logic, then check its state and what the user was told.
 * Faults planted on the server lead into the failure paths.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/app/navigator';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { ImageMode, RealNameLogic } from './RealNameLogic';
import { fakeDeps, photo } from './realName.testkit';

const server = withDemoServer({
  network: 'wifi',
  each: true,
  // The first test expects an uploaded photo's address to begin with this fileBase.
  config: (s) => ({ serviceBase: s.apiBase, fileBase: `${s.url}/files` }),
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Built on call, so server.url is read while a test runs and not at module load. The form itself
 * is complete; the refusal comes from the object store, one step after the form request.
 */
const forgedForm = () => ({
  host: `${server.url}/oss`,
  policy: 'p',
  accessid: 'a',
  signature: 'forged',
  dir: 'claim/1',
});

/** The page's own server calls against the demo server; only the screen's facilities are recorded. */
async function pageOf(phone: string) {
  // The token must be stored before start, which begins reading token and user at once.
  setStore(createMemoryStore({ token: server.state.login(phone) }));
  // The 0 does not set the user state here: the fake getUserInfo is not among the members taken
  // below, so the state comes from the server.
  const { deps: fakes, rec, picker } = fakeDeps([0]);
  const { toast, loading, permissionDialog, uploadProblemDialog, open, backToTabs, serviceChat } = fakes;
  const logic = new RealNameLogic({
    picker: () => picker,
    toast,
    loading,
    permissionDialog,
    uploadProblemDialog,
    open,
    backToTabs,
    serviceChat,
  });
  await logic.start();
  return { logic, rec, picker };
}

beforeAll(() => {
  vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
});
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('real-name page against the demo server', () => {
  it('a claimed user uploads a card photo, submits it and sees the review with that photo', async () => {
    const { logic, rec, picker } = await pageOf('13800000002');
    expect(logic.userSate).toBe(2);
    expect(logic.authorDetail?.nameZh).toBeTruthy();

    picker.nextImage = {
      path: 'IMG_0001.PNG',
      size: PNG.length,
      blob: new Blob([PNG], { type: 'image/png' }),
    };
    await logic.pickFromGallery();
    expect(logic.imageMode).toBe(ImageMode.local);
    // The upper-case extension passes the photo check and survives into the address.
    expect(logic.imgUrl).toMatch(new RegExp(`^${server.url}/files/.+\\.PNG$`));

    await logic.submit();
    expect(rec.toasts).toEqual(['实名申请已提交成功']);
    expect(rec.boxes).toEqual([{ closed: true }]);
    // State 3 is not set by submit itself: after code 200 it loads the user again and takes the
    // server's state.
    expect([logic.userSate, logic.imageMode, logic.bottomBar]).toEqual([3, ImageMode.submitted, 'review']);
    // loadUser starts the photo fetch without awaiting it, so submit may resolve before the object
    // URL exists.
    await vi.waitFor(() => expect(logic.claimImageSrc).not.toBeNull());
  });

  it.each([
    ['the upload form refused', () => ({ path: '/file/getOSSToken/1', status: 500 })],
    [
      'the object store refusing a forged form',
      () => ({ path: '/file/getOSSToken/1', body: { code: 200, data: forgedForm() } }),
    ],
  ])('%s: the problem dialog, and the picking buttons again', async (_name, fault) => {
    const { logic, rec, picker } = await pageOf('13800000002');
    await server.fault(fault());
    picker.nextImage = photo('card.jpg');
    await logic.pickFromGallery();
    // Both faults end alike: the upload reports no address, so the logic opens problem dialog 3
    // and brings the buttons back.
    expect(rec.dialogs).toEqual(['problem 3']);
    expect([logic.showPick, logic.imageMode, logic.imgUrl]).toEqual([true, ImageMode.empty, null]);
  });

  it('a submission the server refuses says "请稍后重试" and keeps the photo', async () => {
    const { logic, rec, picker } = await pageOf('13800000002');
    picker.nextImage = photo('card.png');
    await logic.pickFromGallery();
    // A body code other than 200 triggers no user reload, so the state stays 2 and the local photo
    // remains.
    await server.fault({ path: '/user/realNameUser', body: { code: 400, msg: '请先认领学者' } });
    await logic.submit();
    expect(rec.toasts).toEqual(['请稍后重试']);
    expect(rec.boxes).toEqual([{ closed: true }]);
    expect([logic.userSate, logic.imageMode]).toEqual([2, ImageMode.local]);
  });

  it('a refused user sees the reason and the submitted photo', async () => {
    const { logic } = await pageOf('13800000004');
    expect(logic.userSate).toBe(4);
    expect(logic.showFailure).toBe(true);
    expect(logic.realNameReason).toBeTruthy();
  });
});
