import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { Latest, type Ticket } from '@/app/latest';
import { nav } from '@/app/navigator';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { showLoading } from '@/components/showLoading';
import { showPermissionDialog, showUploadProblemDialog } from '@/components/tipDialogs';
import { config } from '@/config';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import type { AuthorDetail } from '@/model/scholar';
import {
  isClaimedUnverified,
  isReviewing,
  isVerificationFailed,
  runsRealNameCountdown,
} from '@/model/userState';
import {
  getImagePicker,
  ImagePermissionError,
  type ImagePicker,
  type PickedImage,
} from '@/platform/imagePicker';
import { ErrorCode, failureKind } from '@/request/ErrorCode';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { UserEndpoints } from '@/request/endpoints/user';
import { isHttpError } from '@/request/httpClient';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { defaultTimeouts, timedFetch } from '@/request/timedFetch';
import { type UploadFile, uploadToOSS } from '@/request/uploadToOSS';
import { readUserInfo } from '@/request/userInfo';
import { photoProblem } from '@/util/photoCheck';
import { ShareUtil } from '@/util/ShareUtil';
import type { RealNameArgs } from './RealNameArgs';
import { DEFAULT_TIPS, tipsTextOf } from './tipsText';

/** What the real-name page calls outside itself; tests hand in fakes. */
export interface RealNameDeps extends AppDeps {
  readToken(): Promise<string | undefined>;
  getUserInfo(): Promise<JsonMap>;
  getAuthorInfoById(id: string): Promise<DataCovert<AuthorDetail>>;
  realNameUser(imgUrl: string): Promise<DataCovert>;
  upload(
    file: UploadFile,
    onSuccess: (url: string) => void,
    onFailure: (reason: unknown) => void,
  ): Promise<void>;
  /** The photo at `url` fetched with the token; null when it cannot be had. */
  fetchImage(url: string, token: string): Promise<Blob | null>;
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  picker(): ImagePicker;
  loading(): OverlayHandle<undefined>;
  /** Each resolves once its dialog has gone. */
  permissionDialog(kind: number, openSettings: () => void): Promise<void>;
  uploadProblemDialog(kind: number): Promise<void>;
  backToTabs(): void;
  serviceChat(): void;
}

async function fetchImage(url: string, token: string): Promise<Blob | null> {
  try {
    const reply = await timedFetch(defaultTimeouts)(url, { headers: { Authorization: token } });
    const type = reply.headers.get('Content-Type') ?? '';
    // The server answers a missing photo with a JSON envelope: that is no picture.
    return reply.ok && type.startsWith('image/') ? await reply.blob() : null;
  } catch {
    return null;
  }
}

const realNameDefaults: Omit<RealNameDeps, keyof AppDeps> = {
  readToken: () => G.getSharedDataString(StoreKeys.token),
  getUserInfo: () => loadUserInfo(true),
  getAuthorInfoById: (id) => new SearchInfoEndpoints(initClient()).getAuthorInfoById(id),
  realNameUser: (imgUrl) => new UserEndpoints(initClient()).realNameUser(imgUrl),
  upload: (file, onSuccess, onFailure) => new uploadToOSS().upImageToOSS(file, onSuccess, onFailure),
  fetchImage,
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  picker: getImagePicker,
  loading: () => new showLoading().loading2(),
  permissionDialog: async (kind, openSettings) =>
    void (await showPermissionDialog(kind, openSettings).closed),
  uploadProblemDialog: async (kind) => void (await showUploadProblemDialog(kind).closed),
  backToTabs: () => void nav.offAllNamed(RouteNames.tabPage),
  serviceChat: () => void new ShareUtil().shareWechatServiceChat('zhuLi'),
};

/** What the photo box shows. */
export const ImageMode = { uploading: 0, local: 1, empty: 2, submitted: 3 } as const;
export type ImageMode = (typeof ImageMode)[keyof typeof ImageMode];

/** The bottom bar: "提交认证", the review pair ("返回首页", "催审"), or nothing. */
export type BottomBar = 'submit' | 'review' | 'none';

/**
 * The real-name verification: the claimed scholar, the card photo (pick, check, upload) and its
 * submission, in the form the user state asks for: 2 upload, 3 under review, 4 refused.
 */
export class RealNameLogic {
  token: string | null = null;
  id: string | null = null;
  userSate = 0;
  authorDetail: AuthorDetail | null = null;
  claimImageUrl: string | null = null;
  /** The submitted photo as fetched with the token (an object URL). */
  claimImageSrc: string | null = null;
  /** The submitted photo could not be fetched: the box shows its placeholder, not an empty frame. */
  claimImageMissing = false;
  realNameReason: string | null = null;
  imgUrl: string | null = null;
  localImagePath: string | null = null;
  /** The photo being uploaded or last uploaded (an object URL). */
  localImageSrc: string | null = null;
  showPick = true;
  imageMode: ImageMode = ImageMode.empty;
  reSubmit = false;
  tipsText = DEFAULT_TIPS;
  submitting = false;
  private started = false;
  private readonly deps: RealNameDeps;
  private readonly life = new Latest();
  private readonly userLoads = new Latest(this.life);
  /** Only the newest upload's outcome reaches the page. */
  private readonly uploads = new Latest(this.life);

  constructor(deps: Partial<RealNameDeps> = {}) {
    this.deps = { ...appDeps, ...realNameDefaults, ...deps };
    makeAutoObservable<this, 'deps' | 'started' | 'life' | 'userLoads' | 'uploads'>(
      this,
      { deps: false, started: false, life: false, userLoads: false, uploads: false },
      { autoBind: true },
    );
  }

  /** Token, user and hint, begun together; resolves once the user has loaded (tests wait for it). */
  async start(args?: RealNameArgs): Promise<void> {
    if (this.started) return;
    this.started = true;
    const token = this.readToken();
    const user = this.loadUser();
    if (args != null) this.tipsText = tipsTextOf(args.tipsType);
    await Promise.all([token, user]);
  }

  get showChange(): boolean {
    return runsRealNameCountdown(this.userSate);
  }

  get showFailure(): boolean {
    return isVerificationFailed(this.userSate) && !this.reSubmit;
  }

  get bottomBar(): BottomBar {
    if (isReviewing(this.userSate)) return 'review';
    if (isClaimedUnverified(this.userSate) || this.reSubmit) return 'submit';
    return 'none';
  }

  get canSubmit(): boolean {
    return this.imgUrl != null && !this.submitting;
  }

  private async readToken(): Promise<void> {
    const token = (await this.deps.readToken()) ?? null;
    runInAction(() => {
      this.token = token;
    });
  }

  async loadUser(): Promise<void> {
    const ticket = this.userLoads.begin();
    let map: JsonMap;
    try {
      map = await this.deps.getUserInfo();
    } catch {
      return; // the client has told the user; the page keeps what it has
    }
    const info = readUserInfo(map);
    if (!ticket.current || info.code !== 200) return;
    runInAction(() => {
      this.userSate = info.userSate ?? 0;
      this.id = info.claimId;
      this.claimImageUrl = `${config.serviceBase}/file/getClaimImage`;
      if (isClaimedUnverified(this.userSate)) this.showPick = true;
      if (isReviewing(this.userSate) || isVerificationFailed(this.userSate)) {
        this.showPick = false;
        this.realNameReason = info.realNameReason;
        this.imageMode = ImageMode.submitted;
      }
    });
    if (this.imageMode === ImageMode.submitted) void this.loadClaimImage();
    await this.loadScholar(ticket);
  }

  /** The claimed scholar of the user load that `ticket` belongs to. */
  private async loadScholar(ticket: Ticket): Promise<void> {
    if (this.id == null || this.id === '') return;
    try {
      const reply = await this.deps.getAuthorInfoById(this.id);
      if (!ticket.current || reply.code !== 200 || reply.data == null) return;
      runInAction(() => {
        this.authorDetail = reply.data;
      });
    } catch {
      // the scholar card stays empty
    }
  }

  /** Fetched anew at every load, so a new submission never shows the old photo. */
  private async loadClaimImage(): Promise<void> {
    const url = this.claimImageUrl;
    if (url == null) return;
    const ticket = this.life.hold();
    const blob = await this.deps.fetchImage(url, this.token ?? (await this.deps.readToken()) ?? '');
    if (blob == null) {
      if (!ticket.current) return;
      runInAction(() => {
        this.claimImageMissing = this.claimImageSrc === null;
      });
      return;
    }
    const src = this.deps.createObjectUrl(blob);
    if (!ticket.current) {
      this.deps.revokeObjectUrl(src);
      return;
    }
    runInAction(() => {
      if (this.claimImageSrc) this.deps.revokeObjectUrl(this.claimImageSrc);
      this.claimImageSrc = src;
      this.claimImageMissing = false;
    });
  }

  /** "拍证件". */
  async takePhoto(): Promise<void> {
    const picker = this.deps.picker();
    try {
      const granted =
        (await picker.cameraPermission()) === 'granted' || (await picker.requestCameraPermission());
      if (!granted) {
        await this.showRequestPermission(1);
        return;
      }
      const photo = await picker.takePhoto();
      if (photo) await this.uploadPicked(photo);
    } catch (error) {
      if (error instanceof ImagePermissionError) await this.showRequestPermission(1);
      // any other failure of the camera ends the flow
    }
  }

  /** "相册上传", "更换" and "重新认证". */
  async pickFromGallery(): Promise<void> {
    let image: PickedImage | null;
    try {
      image = await this.deps.picker().pickImage();
    } catch (error) {
      if (error instanceof ImagePermissionError) await this.showRequestPermission(2);
      return;
    }
    if (image) await this.uploadPicked(image);
  }

  private async uploadPicked(image: PickedImage): Promise<void> {
    if (image.blob == null) {
      this.deps.toast('图片不存在');
      return;
    }
    await this.upload(image.path, image.blob);
  }

  /** Checks the photo, then uploads it; the photo box shows the progress and the outcome. */
  async upload(path: string, blob: Blob): Promise<void> {
    const problem = photoProblem(path, blob.size);
    if (problem != null) {
      await this.showToastFunction(problem);
      return;
    }
    const ticket = this.uploads.begin();
    this.showPick = false;
    this.imageMode = ImageMode.uploading;
    this.localImagePath = path;
    this.setLocalImage(blob);
    let url: string | null = null;
    await this.deps.upload(
      { name: path, blob },
      (address) => {
        url = address;
      },
      () => {},
    );
    // "重新认证" stays on screen during an upload: a photo picked meanwhile is the one shown and sent.
    if (!ticket.current) return;
    const uploaded: string | null = url;
    runInAction(() => {
      if (uploaded != null) {
        this.imgUrl = uploaded;
        this.imageMode = ImageMode.local;
        if (isVerificationFailed(this.userSate)) this.reSubmit = true;
      } else {
        // The earlier photo's address, if any, stays what "提交认证" sends.
        this.showPick = true;
        this.imageMode = ImageMode.empty;
      }
    });
    if (uploaded == null) await this.showToastFunction(3);
  }

  private setLocalImage(blob: Blob): void {
    if (this.localImageSrc) this.deps.revokeObjectUrl(this.localImageSrc);
    this.localImageSrc = this.deps.createObjectUrl(blob);
  }

  /** "提交认证": sends the uploaded photo's address; nothing while there is none or a send is on its way. */
  async submit(): Promise<void> {
    const imgUrl = this.imgUrl;
    if (imgUrl == null || this.submitting) return;
    this.submitting = true;
    const box = this.deps.loading();
    let submitted = false;
    try {
      const reply = await this.deps.realNameUser(imgUrl);
      submitted = reply.code === 200;
      this.deps.toast(submitted ? '实名申请已提交成功' : '请稍后重试');
    } catch (error) {
      this.toastFailure(error);
    } finally {
      box.close();
      runInAction(() => {
        this.submitting = false;
      });
    }
    if (submitted && !this.life.ended) await this.loadUser();
  }

  // The client words its own "other" failures; a lost connection or a reply of the wrong shape it does not.
  private toastFailure(error: unknown): void {
    if (isHttpError(error) && failureKind(error) === 'other') return;
    const kind = isHttpError(error) ? ErrorCode.errorCode(error) : ErrorKind.loadFailed;
    this.deps.toast(kind === ErrorKind.noNetwork ? ErrorCode.errorMsg(kind) : '请稍后重试');
  }

  /** The permission explanation: 1 the camera, any other kind the photo album. */
  showRequestPermission(kind: number): Promise<void> {
    const picker = this.deps.picker();
    return this.deps.permissionDialog(kind, () => void picker.openAppSettings());
  }

  /** The upload problem: 1 too large, 2 wrong type, any other kind a failed upload. */
  showToastFunction(kind: number): Promise<void> {
    return this.deps.uploadProblemDialog(kind);
  }

  /** "更改": claim another profile. */
  changeClaim(): void {
    void this.deps.open(`${RouteNames.claimOwnPage}?pageType=3`, { showClaimTeacher: false });
  }

  /** "返回首页". */
  backHome(): void {
    this.deps.backToTabs();
  }

  /** "催审", "联系客服" and the bar's "答疑": the assistant desk. */
  contactService(): void {
    this.deps.serviceChat();
  }

  dispose(): void {
    this.life.end();
    if (this.claimImageSrc) this.deps.revokeObjectUrl(this.claimImageSrc);
    if (this.localImageSrc) this.deps.revokeObjectUrl(this.localImageSrc);
    this.claimImageSrc = null;
    this.localImageSrc = null;
  }
}
