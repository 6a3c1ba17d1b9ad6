import { makeAutoObservable } from 'mobx';
import { Latest } from '@/app/latest';
import { untoldFailureText } from '@/request/tellFailure';
import { isVerifiedInfo } from '../gateDeps';
import type { ClaimLogic } from './ClaimLogic';
import { withSuffix } from './mailSuffix';

const STAGE_MS = 5000;
const RESEND_LOCK_MS = 5000;
const SEND_TEXT = '发送验证邮件';

/** Verification by a link mailed to an institutional address, for scholars and graduates. */
export class MailVerification {
  emailText = '';
  /** The graduate's name as typed. */
  nameText = '';
  sendDisabled = false;
  /** 0 no link sent, 1 link sent, 2 waiting for the user's word that the link was clicked. */
  mailStage = 0;
  sendButtonText = SEND_TEXT;
  mail = '';
  mailSuffix = '';
  resendLocked = false;
  /** Where the e-mail input's cursor goes after the suffix was put back; bumped with each change. */
  cursor: { at: number; seq: number } | null = null;
  private mailTimer: ReturnType<typeof setTimeout> | null = null;
  private resendTimer: ReturnType<typeof setTimeout> | null = null;
  /** Sends and checks: their replies count until the dialog ends. */
  private readonly replies: Latest;
  /** The address on record: a newer scholar's ask overtakes the one before. */
  private readonly emails: Latest;

  constructor(
    private readonly claim: ClaimLogic,
    life: Latest,
  ) {
    this.replies = new Latest(life);
    this.emails = new Latest(life);
    makeAutoObservable<this, 'claim' | 'mailTimer' | 'resendTimer' | 'replies' | 'emails'>(
      this,
      { claim: false, mailTimer: false, resendTimer: false, replies: false, emails: false },
      { autoBind: true },
    );
  }

  get isScholar(): boolean {
    return this.claim.identity === 0;
  }

  /** 3 graduate; a scholar 1 with an address on record, else 2. */
  get type(): number {
    if (!this.isScholar) return 3;
    return this.mail.trim() === '' ? 2 : 1;
  }

  /** Dims the send and submit buttons; a dimmed button still takes taps. */
  get submitButtonDisabled(): boolean {
    const claim = this.claim;
    const value = claim.submitType === 0 ? this.emailText : claim.photo.imgUrl;
    if (!this.isScholar && (this.nameText.trim() === '' || claim.passTime.trim() === '')) return true;
    return value.trim() === '';
  }

  /** The chosen scholar's address on record and suffix; a reply for another scholar is dropped. */
  async getEmail(): Promise<void> {
    const claim = this.claim;
    this.mail = '';
    this.mailSuffix = '';
    this.emailText = '';
    const ticket = this.emails.begin();
    const authorId = claim.authorId;
    try {
      const reply = await claim.deps.requests().getEmail(authorId);
      if (ticket.current && authorId === claim.authorId && reply.code === 200) {
        this.setMail(String(reply.data ?? ''), String(reply.data2 ?? ''));
      }
    } catch {
      // no address on record: type 2, no suffix
    }
  }

  private setMail(mail: string, suffix: string): void {
    this.mail = mail;
    this.mailSuffix = suffix;
  }

  emailChanged(typed: string): void {
    const claim = this.claim;
    if (this.isScholar) {
      const { text, cursor } = withSuffix(this.emailText, typed, this.mailSuffix);
      this.emailText = text;
      this.cursor = { at: cursor, seq: (this.cursor?.seq ?? 0) + 1 };
    } else this.emailText = typed;
    this.sendDisabled = this.emailText.trim() === '';
    claim.log(this.isScholar ? '学者通道-认证弹窗-邮箱输入' : '学生通道-认证弹窗-邮箱输入');
  }

  clearEmail(): void {
    this.emailText = '';
    this.sendDisabled = true;
  }

  /** A new road or scholar: the send button starts dimmed and no link is out. */
  restart(): void {
    this.sendDisabled = true;
    this.mailStage = 0;
    this.sendButtonText = SEND_TEXT;
  }

  /** The learner's road: the button takes taps at once. */
  unlockSend(): void {
    this.sendDisabled = false;
  }

  /** Steps back: the typed address goes, and with the form left, the name too. */
  forgetTyped(withName: boolean): void {
    this.emailText = '';
    if (withName) this.nameText = '';
  }

  nameChanged(text: string): void {
    this.nameText = text.slice(0, 20);
    this.claim.log('学生通道- 认证弹窗-姓名输入');
  }

  /** The send button: sends at stage 0, checks the user at stage 2. */
  async getEmailCode(): Promise<void> {
    const claim = this.claim;
    claim.log(this.isScholar ? '学者通道-认证弹窗-验证码获取' : '学生通道-认证弹窗-验证码获取');
    if (this.sendDisabled) return;
    if (this.mailStage === 0) await this.send();
    else if (this.mailStage === 2) await this.check();
  }

  /** "重新发送认证链接": at most one send per 5 s. */
  async againSend(): Promise<void> {
    if (this.resendLocked) return;
    this.cancelStageTimer();
    this.resendLocked = true;
    this.resendTimer = setTimeout(() => this.unlockResend(), RESEND_LOCK_MS);
    await this.send();
  }

  private unlockResend(): void {
    this.resendTimer = null;
    this.resendLocked = false;
  }

  private checksPass(): boolean {
    const claim = this.claim;
    const refuse = (text: string) => {
      claim.deps.toast(text);
      return false;
    };
    if (this.isScholar) return this.emailText.trim() === '' ? refuse('请填写邮箱') : true;
    if (this.nameText.trim() === '') return refuse('请输入姓名');
    if (claim.passTime.trim() === '') return refuse('请输入预毕业时间');
    if (this.emailText.trim() === '') return refuse('请输入邮箱');
    return true;
  }

  /** getTeacher, getTeacherNoMail or getStudent, by the road and the address on record. */
  private async send(): Promise<void> {
    const claim = this.claim;
    if (!this.checksPass()) return;
    this.sendDisabled = true;
    const type = this.type;
    const who =
      type === 3 ? { name: this.nameText, passTime: claim.passTime } : { authorId: String(claim.authorId) };
    const ticket = this.replies.hold();
    let reply: { code: number | null; msg: string | null };
    try {
      reply = await claim.deps.requests().sendCheckMailUrl(this.emailText, type, who);
    } catch (error) {
      if (ticket.current) this.sendFailed(error);
      return;
    }
    if (ticket.current) this.sent(reply);
  }

  private sent(reply: { code: number | null; msg: string | null }): void {
    if (reply.code !== 200) {
      this.claim.deps.toast(reply.msg ?? '');
      this.sendDisabled = false;
      return;
    }
    this.mailStage = 1;
    this.sendButtonText = '已发送，请到邮箱点击验证链接';
    this.cancelStageTimer();
    this.mailTimer = setTimeout(() => this.stageTimerFired(), STAGE_MS);
  }

  /** The button takes the next tap; the user hears that this send did not go. */
  private sendFailed(error: unknown): void {
    this.sendDisabled = false;
    const text = untoldFailureText(error);
    if (text != null) this.claim.deps.toast(text);
  }

  private stageTimerFired(): void {
    this.mailTimer = null;
    this.sendButtonText = '已点击邮箱内确认链接';
    this.mailStage = 2;
    this.sendDisabled = false;
  }

  /** The link clicked? A verified user goes on: a graduate to sharing, a scholar out of the dialog. */
  private async check(): Promise<void> {
    const claim = this.claim;
    const ticket = this.replies.hold();
    let info: Record<string, unknown>;
    try {
      info = await claim.deps.getUserInfo(true);
    } catch (error) {
      // The button stays for another try; the user hears that the check did not go through.
      const text = ticket.current ? untoldFailureText(error) : null;
      if (text != null) claim.deps.toast(text);
      return;
    }
    if (!ticket.current) return;
    if (!isVerifiedInfo(info)) {
      claim.deps.toast('尚未完成验证，请先点击邮箱内的验证链接');
      return;
    }
    if (claim.identity === 1) claim.toShare();
    else claim.finish();
  }

  cancelStageTimer(): void {
    if (this.mailTimer) clearTimeout(this.mailTimer);
    this.mailTimer = null;
  }

  /** Stops the timers; the dialog's end has already dropped the replies on their way. */
  dispose(): void {
    this.cancelStageTimer();
    if (this.resendTimer) clearTimeout(this.resendTimer);
    this.resendTimer = null;
  }
}
