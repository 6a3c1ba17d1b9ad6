import { makeAutoObservable } from 'mobx';
import { now } from '@/app/clock';
import { Latest } from '@/app/latest';
import type { AuthorDetail, SearchAuthor } from '@/model/scholar';
import { parseTime, serviceDate, serviceFields } from '@/util/dateText';
import { Formatter } from '@/util/Formatter';
import type { ClaimDeps } from './claimDeps';
import { MailVerification } from './MailVerification';
import { PhotoVerification } from './PhotoVerification';
import { Purchase } from './Purchase';
import { ScholarPreview } from './ScholarPreview';
import { ScholarSearch } from './ScholarSearch';

export interface ClaimArgs {
  studentChannelOpen: boolean;
  failReason: string | null;
  onDone: () => void;
  openPeriodText: string;
}

/** The sections of the claim dialog; exactly one shows at a time. */
export type ClaimSection =
  | 'identity'
  | 'scholarSearch'
  | 'scholarDetail'
  | 'graduateForm'
  | 'scholarVerify'
  | 'share'
  | 'purchase'
  | 'none';

/** Which section `dialogIndex` and `identity` select. */
export function sectionOf(dialogIndex: number, identity: number): ClaimSection {
  if (dialogIndex === 0) return 'identity';
  if (dialogIndex === 3) return 'scholarDetail';
  if (dialogIndex === 1)
    return identity === 0
      ? 'scholarSearch'
      : identity === 1
        ? 'graduateForm'
        : identity === 2
          ? 'purchase'
          : 'none';
  if (dialogIndex === 2) return identity === 0 ? 'scholarVerify' : identity === 1 ? 'share' : 'none';
  return 'none';
}

/** Step shown in the header of each section. */
export const STEP_OF: Record<ClaimSection, number> = {
  identity: 1,
  scholarSearch: 2,
  scholarDetail: 2,
  graduateForm: 2,
  purchase: 2,
  scholarVerify: 3,
  share: 3,
  none: 1,
};

/**
 * One opened claim dialog: its state and the three roads (scholar, graduate, learner). The dialog
 * ends only by finishing a road; the first ending closes it and runs `onDone` once.
 */
export class ClaimLogic {
  identity = -1;
  dialogIndex = 0;
  readonly identityRowsHidden = false;
  authorId = -1;
  selectedAuthor: SearchAuthor | AuthorDetail | null = null;
  /** 0 institutional e-mail, 1 card photo. */
  submitType = 0;
  passTime = '';

  readonly search: ScholarSearch;
  readonly preview: ScholarPreview;
  readonly mail: MailVerification;
  readonly photo: PhotoVerification;
  readonly purchase: Purchase;
  private close: () => void = () => {};
  /** Ends with the dialog: every part's late replies are dropped with it. */
  private readonly life = new Latest();

  constructor(
    readonly args: ClaimArgs,
    readonly deps: ClaimDeps,
  ) {
    this.search = new ScholarSearch(this, this.life);
    this.preview = new ScholarPreview(this, this.life);
    this.mail = new MailVerification(this, this.life);
    this.photo = new PhotoVerification(this, this.life);
    this.purchase = new Purchase(this, this.life);
    makeAutoObservable<this, 'close' | 'life'>(
      this,
      {
        args: false,
        deps: false,
        search: false,
        preview: false,
        mail: false,
        photo: false,
        purchase: false,
        close: false,
        life: false,
        ended: false,
      },
      { autoBind: true },
    );
  }

  /** The dialog's own close, known once it is shown. */
  attach(close: () => void): void {
    this.close = close;
  }

  /** The dialog has ended (finished, shared or closed). */
  get ended(): boolean {
    return this.life.ended;
  }

  get section(): ClaimSection {
    return sectionOf(this.dialogIndex, this.identity);
  }

  log(logTitle: string): void {
    this.deps.log({ logTitle });
  }

  // ---- the identity step ----

  chooseScholar(): void {
    this.identity = 0;
    this.dialogIndex = 1;
    void this.search.init();
    void this.preview.initSearchField();
    this.authorId = -1;
    this.mail.restart();
    this.log('权限卡点弹窗-学者点击');
  }

  chooseGraduate(): void {
    if (!this.args.studentChannelOpen) return;
    this.identity = 1;
    this.dialogIndex = 1;
    this.mail.restart();
    this.log('权限卡点弹窗-研究生点击');
  }

  chooseLearner(): void {
    this.identity = 2;
    this.dialogIndex = 1;
    this.mail.unlockSend();
    void this.purchase.initVipPrice();
    this.log('权限卡点弹窗-社会精英点击');
  }

  // ---- the scholar road ----

  /** A candidate's row: verification with him, his address on record asked for. */
  verifyScholar(author: SearchAuthor): void {
    this.chooseAuthor(author);
    this.dialogIndex = 2;
    void this.mail.getEmail();
    this.mail.restart();
  }

  /** A candidate's "详情": his profile before verification. */
  previewScholar(author: SearchAuthor): void {
    this.dialogIndex = 3;
    this.chooseAuthor(author);
    this.preview.open();
    this.mail.restart();
  }

  /** The previewed scholar's full profile; only the chosen scholar's reaches here. */
  profileCame(profile: AuthorDetail): void {
    this.selectedAuthor = profile;
  }

  /** "下一步" of the preview: verification with the previewed scholar. */
  toVerify(): void {
    this.dialogIndex = 2;
    void this.mail.getEmail();
  }

  /** A verified graduate goes on to sharing. */
  toShare(): void {
    this.dialogIndex = 2;
  }

  private chooseAuthor(author: SearchAuthor): void {
    this.authorId = author.id ?? -1;
    this.selectedAuthor = author;
  }

  // ---- the graduate's month ----

  /** The chosen month as the row shows it: "2027-06". */
  get passMonth(): string {
    if (this.passTime.trim() === '') return '';
    try {
      return Formatter.formatterTime(this.passTime, 'yyyy-MM');
    } catch {
      return '';
    }
  }

  /** From this month to the end of the ninth year on; reopens at the month chosen before. */
  setGraduationTime(): void {
    const today = now();
    let initial = today;
    if (this.passTime.trim() !== '') {
      try {
        initial = parseTime(this.passTime);
      } catch {
        initial = today;
      }
    }
    const max = new Date(serviceDate(serviceFields(today).year, 1, 1).getTime() + 315_360_000_000);
    this.deps.monthPicker(initial, max, today, this.graduationChosen);
  }

  graduationChosen(text: string): void {
    this.passTime = text;
    this.log('学生通道- 认证弹窗-预计毕业时间选择');
  }

  graduationRowTapped(): void {
    this.setGraduationTime();
    this.log('研究生通道-认证弹窗-毕业时间选择弹窗曝光');
  }

  // ---- back arrows ----

  /** Steps back from `nowDialogIndex`, emptying what that step had typed. */
  backTap(nowDialogIndex: number): void {
    this.dialogIndex = nowDialogIndex - 1;
    if (nowDialogIndex === 2) {
      this.mail.forgetTyped(false);
      this.photo.remove();
    }
    if (nowDialogIndex === 1) {
      this.search.clearSearch();
      this.mail.forgetTyped(true);
      this.passTime = '';
      this.photo.remove();
    }
    this.submitType = 0;
  }

  backFromSearch(): void {
    this.log('卡点弹窗');
    this.dialogIndex = 0;
    this.search.clearSearch();
  }

  backFromDetail(): void {
    this.dialogIndex = 1;
  }

  backFromGraduate(): void {
    this.log('卡点弹窗');
    this.mail.cancelStageTimer();
    this.backTap(this.dialogIndex);
  }

  backFromVerify(): void {
    this.mail.cancelStageTimer();
    this.backTap(this.dialogIndex);
  }

  backFromPurchase(): void {
    this.log('卡点弹窗');
    this.backTap(this.dialogIndex);
  }

  // ---- method tabs of the scholar verification ----

  chooseMail(): void {
    if (this.submitType === 0) return;
    this.log('学者通道-认证弹窗-机构邮箱验证点击');
    this.submitType = 0;
  }

  choosePhoto(): void {
    if (this.submitType === 1) return;
    this.submitType = 1;
    this.log('学者通道-认证弹窗-证件验证点击');
  }

  // ---- the ends ----

  customerService(): void {
    this.log('客服');
    this.deps.serviceChat();
  }

  /** "分享": the dialog goes, the poster goes to the timeline, then `onDone`, WeChat or not. */
  shareTap(): void {
    if (this.ended) return;
    this.end();
    this.close();
    void this.deps.shareTimeline(this.deps.posterUrl(), () => this.args.onDone());
  }

  /**
   * The one ending of the dialog: the first closes it and runs `onDone`; later ones do nothing.
   * Gives whether this call ended it.
   */
  finish(): boolean {
    if (this.ended) return false;
    this.end();
    this.close();
    this.args.onDone();
    return true;
  }

  /** Stops every timer and subscription of the dialog. */
  end(): void {
    this.life.end();
    this.mail.dispose();
    this.purchase.dispose();
  }
}
