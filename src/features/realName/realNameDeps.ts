/*
 * Gathers what the real-name logic needs from the rest of the app, such as requests, upload,
 * picker, dialogs and navigation, behind one interface, and supplies the default implementation.
 * The defaults make a new client and request object for each request and turn the dialogs into
 * promises that end when they close. Photo loading has its own function because its failures are
 * folded into null.
 */
import { G } from '@/app/G';
import { nav } from '@/app/navigator';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { showToast } from '@/app/toast';
import { showLoading } from '@/components/showLoading';
import { showPermissionDialog, showUploadProblemDialog } from '@/components/tipDialogs';
import type { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import type { AuthorDetail } from '@/model/scholar';
import { getImagePicker, type ImagePicker } from '@/platform/imagePicker';
import { initClient } from '@/request/initClient';
import { Request } from '@/request/Request';
import { RequestB } from '@/request/RequestB';
import { defaultTimeouts, timedFetch } from '@/request/timedFetch';
import { type UploadFile, uploadToOSS } from '@/request/uploadToOSS';
import { ShareUtil } from '@/util/ShareUtil';

/** What the real-name page calls outside itself; tests hand in fakes. */
export interface RealNameDeps {
  readToken(): Promise<string | undefined>;
  getUserInfo(): Promise<JsonMap>;
  getAuthorInfoById(id: string): Promise<DataCovert<AuthorDetail>>;
  realNameUser(imgUrl: string): Promise<DataCovert>;
  /**
   * The outcome arrives through the two callbacks. The returned promise carries no value, so
   * waiting for it does not by itself tell success from failure.
   */
  upload(
    file: UploadFile,
    onSuccess: (url: string) => void,
    onFailure: (reason: unknown) => void,
  ): Promise<void>;
  /** The photo at `url` fetched with the token; null when it cannot be had. */
  fetchImage(url: string, token: string): Promise<Blob | null>;
  /**
   * An object URL keeps its blob alive until it is revoked, so each one made here needs a matching
   * `revokeObjectUrl`.
   */
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  picker(): ImagePicker;
  toast(text: string): void;
  loading(): OverlayHandle<undefined>;
  /** Each resolves once its dialog has gone. */
  permissionDialog(kind: number, openSettings: () => void): Promise<void>;
  uploadProblemDialog(kind: number): Promise<void>;
  open(name: string, args?: Record<string, unknown>): void;
  backToTabs(): void;
  serviceChat(): void;
}

/**
 * Gives null for a rejected request, a status outside 200 to 299 and a content type that is no
 * image, so callers have one case to handle and need no catch.
 */
async function fetchImage(url: string, token: string): Promise<Blob | null> {
  // The body is awaited inside the try, so a read that breaks off midway also ends as null instead
  // of rejecting.
  try {
    const reply = await timedFetch(defaultTimeouts)(url, { headers: { Authorization: token } });
    // A missing header becomes an empty string, which fails the `image/` test and so counts as no
    // picture.
    const type = reply.headers.get('Content-Type') ?? '';
    // The server answers a missing photo with a JSON envelope: that is no picture.
    return reply.ok && type.startsWith('image/') ? await reply.blob() : null;
  } catch {
    return null;
  }
}

export const defaultRealNameDeps: RealNameDeps = {
  readToken: () => G.getSharedDataString(StoreKeys.token),
  getUserInfo: () => new Request(initClient()).getUserInfo(true),
  getAuthorInfoById: (id) => new RequestB(initClient()).getAuthorInfoById(id),
  realNameUser: (imgUrl) => new RequestB(initClient()).realNameUser(imgUrl),
  upload: (file, onSuccess, onFailure) => new uploadToOSS().upImageToOSS(file, onSuccess, onFailure),
  fetchImage,
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  picker: getImagePicker,
  toast: (text) => showToast(text),
  loading: () => new showLoading().loading2(),
  // `void` drops the value the dialog closes with, since the interface promises none.
  permissionDialog: async (kind, openSettings) =>
    void (await showPermissionDialog(kind, openSettings).closed),
  uploadProblemDialog: async (kind) => void (await showUploadProblemDialog(kind).closed),
  // The navigation promise is dropped, so the caller goes on without waiting for the opened page.
  open: (name, args) => void nav.toNamed(name, { arguments: args }),
  backToTabs: () => void nav.offAllNamed(RouteNames.tabPage),
  serviceChat: () => void new ShareUtil().shareWechatServiceChat('zhuLi'),
};
