import { makeAutoObservable } from 'mobx';
import { Latest, type Ticket } from '@/app/latest';
import { ImagePermissionError, type PickedImage } from '@/platform/imagePicker';
import { photoProblem } from '@/util/photoCheck';
import type { ClaimLogic } from './ClaimLogic';

/** Verification by a photo of a staff, student or work card, sent for review. */
export class PhotoVerification {
  /** A local address of the picked photo for the preview (an object URL in a browser). */
  previewSrc = '';
  /** The picked photo's path on the device. */
  imagePath = '';
  /** The uploaded photo's address, sent with the submit. */
  imgUrl = '';
  submitting = false;
  /** Each upload overtakes the one before: only the newest pick's outcome counts. */
  private readonly uploads: Latest;
  /** The submit's reply counts until the dialog ends. */
  private readonly submits: Latest;

  constructor(
    private readonly claim: ClaimLogic,
    life: Latest,
  ) {
    this.uploads = new Latest(life);
    this.submits = new Latest(life);
    makeAutoObservable<this, 'claim' | 'uploads' | 'submits'>(
      this,
      { claim: false, uploads: false, submits: false },
      { autoBind: true },
    );
  }

  /** "拍证件". */
  camera(): void {
    void this.requestCameraPermission();
    this.claim.log('学者通道-认证弹窗-相机上传证件');
  }

  /** "相册上传". */
  album(): void {
    void this.albumFunction();
    this.claim.log('学者通道-认证弹窗-相册上传证件');
  }

  async requestCameraPermission(): Promise<void> {
    const picker = this.claim.deps.picker();
    try {
      const granted =
        (await picker.cameraPermission()) === 'granted' || (await picker.requestCameraPermission());
      if (!granted) {
        this.explain(1);
        return;
      }
    } catch {
      return;
    }
    await this.cameraFunction();
  }

  async cameraFunction(): Promise<void> {
    let photo: PickedImage | null;
    try {
      photo = await this.claim.deps.picker().takePhoto();
    } catch (error) {
      if (error instanceof ImagePermissionError) this.explain(1);
      return;
    }
    if (photo) await this.upload(photo);
  }

  async albumFunction(): Promise<void> {
    let image: PickedImage | null;
    try {
      image = await this.claim.deps.picker().pickImage();
    } catch (error) {
      if (error instanceof ImagePermissionError) this.explain(2);
      return;
    }
    if (!image) return;
    if (!image.blob) {
      this.claim.deps.toast('图片不存在');
      return;
    }
    await this.upload(image);
  }

  private explain(kind: number): void {
    const picker = this.claim.deps.picker();
    this.claim.deps.permissionDialog(kind, () => void picker.openAppSettings());
  }

  /** Checks type and size, then uploads; the newest pick is the one shown and submitted. */
  async upload(image: PickedImage): Promise<void> {
    const claim = this.claim;
    const problem = photoProblem(image.path, image.size);
    if (problem != null) {
      claim.deps.uploadProblemDialog(problem);
      return;
    }
    if (!image.blob) return;
    const ticket = this.uploads.begin();
    this.imagePath = image.path;
    const blob = image.blob;
    await claim.deps.upload(
      { name: image.path, blob },
      (url) => this.uploaded(ticket, url, blob),
      () => this.uploadFailed(ticket),
    );
  }

  private uploaded(ticket: Ticket, url: string, blob: Blob): void {
    if (!ticket.current) return;
    this.setPreview(blob);
    this.imgUrl = url;
  }

  private uploadFailed(ticket: Ticket): void {
    if (!ticket.current) return;
    this.claim.deps.uploadProblemDialog(3);
  }

  private setPreview(blob: Blob): void {
    if (this.previewSrc) revoke(this.previewSrc);
    this.previewSrc = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : '';
  }

  /** "删除". */
  remove(): void {
    this.imgUrl = '';
  }

  /** "提交认证". */
  realNameTap(): void {
    void this.authorImageRealName();
    this.claim.deps.log({ logTitle: '学者通道-认证弹窗-提交认证', submitType: 1 });
  }

  /** One submit at a time; a passed submit ends the dialog and tells the user to wait for the review. */
  async authorImageRealName(): Promise<void> {
    const claim = this.claim;
    if (this.imgUrl.trim() === '') {
      claim.deps.toast('请上传证件');
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    const ticket = this.submits.hold();
    let reply: { code: number | null; msg: string | null };
    try {
      reply = await claim.deps
        .requests()
        .realNameByImgUrl(this.imgUrl, 1, { authorId: String(claim.authorId) });
    } catch {
      this.submitted();
      if (ticket.current) claim.deps.toast('遇到未知错误，请稍后重试');
      return;
    }
    this.submitted();
    if (!ticket.current) return;
    if (reply.code === 200) {
      if (claim.finish()) claim.deps.toast('提交成功，请等待审核');
    } else claim.deps.toast(reply.msg ?? '');
  }

  private submitted(): void {
    this.submitting = false;
  }

  dispose(): void {
    if (this.previewSrc) revoke(this.previewSrc);
  }
}

function revoke(src: string): void {
  if (typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(src);
}
