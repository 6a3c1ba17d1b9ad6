import axios from 'axios';
import { makeAutoObservable, runInAction } from 'mobx';
import { RouteNames } from '@/app/routeNames';
import { config } from '@/config';
import { isInt, type JsonMap, scalarText } from '@/model/record';
import type { AuthorDetail } from '@/model/scholar';
import { ImagePermissionError, type PickedImage } from '@/platform/imagePicker';
import { ErrorCode, failureKind } from '@/request/ErrorCode';
import { photoProblem } from '@/util/photoCheck';
import { defaultRealNameDeps, type RealNameDeps } from './realNameDeps';
import { DEFAULT_TIPS, tipsTextOf } from './tipsText';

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
  private disposed = false;
  private userLoad = 0;
  /** Bumped by every upload: only the newest one's outcome reaches the page. */
  private uploadRun = 0;

  constructor(private readonly deps: RealNameDeps = defaultRealNameDeps) {
    makeAutoObservable<this, 'deps' | 'started' | 'disposed' | 'userLoad' | 'uploadRun'>(
      this,
      { deps: false, started: false, disposed: false, userLoad: false, uploadRun: false },
      { autoBind: true },
    );
  }

  /** Token, user and hint, begun together; resolves once the user has loaded (tests wait for it). */
  async start(args?: { tipsType?: number } | null): Promise<void> {
    if (this.started) return;
    this.started = true;
    const token = this.readToken();
    const user = this.loadUser();
    if (args != null) this.tipsText = tipsTextOf(args.tipsType);
    await Promise.all([token, user]);
  }

  get showChange(): boolean {
    return this.userSate === 2 || this.userSate === 4;
  }

  get showFailure(): boolean {
    return this.userSate === 4 && !this.reSubmit;
  }

  get bottomBar(): BottomBar {
    if (this.userSate === 3) return 'review';
    if (this.userSate === 2 || this.reSubmit) return 'submit';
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
    const load = ++this.userLoad;
    let map: JsonMap;
    try {
      map = await this.deps.getUserInfo();
    } catch {
      return; // the client has told the user; the page keeps what it has
    }
    if (this.disposed || load !== this.userLoad || map.code !== 200) return;
    const extendInfo = (map.extendInfo ?? {}) as JsonMap;
    runInAction(() => {
      this.userSate = isInt(map.userSate) ? map.userSate : 0;
      this.id = scalarText(extendInfo.claimId);
      this.claimImageUrl = `${config.serviceBase}/file/getClaimImage`;
      if (this.userSate === 2) this.showPick = true;
      if (this.userSate === 3 || this.userSate === 4) {
        this.showPick = false;
        this.realNameReason = scalarText(extendInfo.realNameReason);
        this.imageMode = ImageMode.submitted;
      }
    });
    if (this.imageMode === ImageMode.submitted) void this.loadClaimImage();
    await this.loadScholar();
  }

  private async loadScholar(): Promise<void> {
    if (this.id == null || this.id === '') return;
    try {
      const reply = await this.deps.getAuthorInfoById(this.id);
      if (this.disposed || reply.code !== 200 || reply.data == null) return;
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
    const blob = await this.deps.fetchImage(url, this.token ?? (await this.deps.readToken()) ?? '');
    if (blob == null) return;
    const src = this.deps.createObjectUrl(blob);
    if (this.disposed) {
      this.deps.revokeObjectUrl(src);
      return;
    }
    runInAction(() => {
      if (this.claimImageSrc) this.deps.revokeObjectUrl(this.claimImageSrc);
      this.claimImageSrc = src;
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
    const run = ++this.uploadRun;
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
    if (this.disposed || run !== this.uploadRun) return;
    const uploaded: string | null = url;
    runInAction(() => {
      if (uploaded != null) {
        this.imgUrl = uploaded;
        this.imageMode = ImageMode.local;
        if (this.userSate === 4) this.reSubmit = true;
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
    if (submitted && !this.disposed) await this.loadUser();
  }

  // The client words its own "other" failures; a lost connection or a reply of the wrong shape it does not.
  private toastFailure(error: unknown): void {
    if (axios.isAxiosError(error) && failureKind(error) === 'other') return;
    const kind = axios.isAxiosError(error) ? ErrorCode.errorCode(error) : 1;
    this.deps.toast(kind === 2 ? ErrorCode.errorMsg(2) : '请稍后重试');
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
    this.deps.open(`${RouteNames.claimOwnPage}?pageType=3`, { showClaimTeacher: false });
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
    this.disposed = true;
    if (this.claimImageSrc) this.deps.revokeObjectUrl(this.claimImageSrc);
    if (this.localImageSrc) this.deps.revokeObjectUrl(this.localImageSrc);
    this.claimImageSrc = null;
    this.localImageSrc = null;
  }
}
