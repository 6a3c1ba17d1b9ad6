import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Latest } from '@/app/latest';
import { exposeForTests } from '@/app/testHandle';
import { isMap } from '@/app/valueChecks';
import { ASSISTANT_USER_ID, ChatCard } from '@/model/small';
import { ErrorCode } from '@/request/ErrorCode';
import { Formatter } from '@/util/Formatter';
import type { SseEvent, StreamSubscription } from '@/util/StreamUtil';
import { type ChatDeps, defaultChatDeps } from './chatDeps';

export const END_MARKER = '#@kelkellookend#';
export const ASK_PLACEHOLDER = '给圆圆发送消息...';
export const BUSY_TEXT = '稍等片刻，等回复完再发送哦！';
/** Older history is asked for when a gesture starts this close to the top. */
export const NEAR_TOP = 50;
const BATCH = 3;
/** The most text one frame adds to the arriving answer. */
export const STEP_CHARS = 240;

export interface PresetQuestion {
  type: number;
  text: string;
}

/** What the host hands over for an opening: the clip and its related item, presets and ask text. */
export interface ChatOpening {
  videoId: number;
  extendId: string;
  type: number;
  contentInfo: string;
  askTools: readonly unknown[];
  askText: string;
}

function presetsOf(askTools: readonly unknown[]): PresetQuestion[] {
  const out: PresetQuestion[] = [];
  for (const item of askTools) {
    if (isMap(item) && typeof item.text === 'string' && (item.type === 0 || item.type === 1)) {
      out.push({ type: item.type, text: item.text });
    }
  }
  return out;
}

/** The outcome of the question sheet's send: closed after a send, kept while busy or empty. */
export type SheetSend = 'ignored' | 'refused' | 'sent';

/**
 * The assistant chat of a clip: the history, the answer stream with its lock, the presets and the
 * question sheet's text. One state lives while the host does; every opening reloads for its clip.
 */
export class ChatWidgetState {
  /** Written by the host before `forward`. */
  openedFrom = 0;
  feedEndReached = false;

  opening: ChatOpening = { videoId: 0, extendId: '0', type: 0, contentInfo: '', askTools: [], askText: '' };
  isLoadingMore = false;
  historyPage = 2;
  /** Newest first. */
  chatList: ChatCard[] = [];
  expandedTimes: string[] = [];
  inputText = '';
  isAnswering = false;
  /** The lock: a question is being answered. */
  busy = false;
  /** The answer as the row draws it, taken from `answerText` at most once a frame; null before the first piece. */
  answerShown: string | null = null;
  /** The stream failed: the row tells this instead of the answer. */
  answerFailure: string | null = null;
  /** The answer ended with an error: its row stays with its text, though the lock is released. */
  answerKept = false;
  chipQuestions: PresetQuestion[] = [];
  presetQuestions: PresetQuestion[] = [];
  presetBatch: PresetQuestion[] = [];
  batchStart = 0;
  batchEnd = -BATCH;
  showPresets = false;
  userLogoName = '';

  /** The answer received so far; the row reads `answerShown`. */
  answerText = '';
  /**
   * The card of an answer that completed before its row had drawn all of it: the card draws
   * `answerShown` until that reaches its end, a bounded step a frame as before.
   */
  catchingUp: ChatCard | null = null;
  /** Counts the questions: the arriving answer's row is known by it, and so is its card once complete. */
  answerSerial = 0;
  /** The serial of each answer card made from a stream, so the list keeps its row. */
  readonly answerKeys = new WeakMap<ChatCard, number>();
  private firstPagePending = false;
  private subscription: StreamSubscription | null = null;
  private cancelFrame: (() => void) | null = null;
  private readonly deps: ChatDeps;
  private readonly life = new Latest();
  private readonly openings = new Latest(this.life);
  private readonly questions = new Latest(this.life);
  private openingTicket = this.openings.begin();

  constructor(deps: Partial<ChatDeps> = {}) {
    this.deps = { ...defaultChatDeps, ...deps };
    makeAutoObservable<
      ChatWidgetState,
      | 'deps'
      | 'life'
      | 'openings'
      | 'questions'
      | 'openingTicket'
      | 'subscription'
      | 'cancelFrame'
      | 'firstPagePending'
    >(
      this,
      {
        deps: false,
        life: false,
        openings: false,
        questions: false,
        openingTicket: false,
        subscription: false,
        cancelFrame: false,
        firstPagePending: false,
        answerText: false,
        answerKeys: false,
        catchingUp: observableRef,
        opening: observableRef,
        chatList: observableRef,
        chipQuestions: observableRef,
        presetQuestions: observableRef,
        presetBatch: observableRef,
      },
      { autoBind: true },
    );
    // The bench reads the finished answer from the newest chat.
    exposeForTests({ chat: this });
  }

  /** The answer row is drawn: a question is running, or its error is still to be read. */
  get answerRowShown(): boolean {
    return this.isAnswering && (this.busy || this.answerKept);
  }

  /** The opening steps, after the slide has started. */
  forward(opening: ChatOpening): void {
    this.opening = opening;
    this.openingTicket = this.openings.begin();
    this.endQuestion();
    void this.getChatsList();
    this.chipQuestions = [];
    this.presetQuestions = [];
    this.batchStart = -BATCH;
    this.batchEnd = 0;
    this.historyPage = 2;
    this.isLoadingMore = false;
    this.initAskTools();
    void this.initUserInfo();
    this.deps.log({ logTitle: '视频页面-对话框曝光', videoId: opening.videoId });
  }

  /** The host closes the panel: the running answer goes, and the lock with it. */
  reverse(): void {
    this.endQuestion();
  }

  /** The close control: the running answer goes; the lock is released by the next opening. */
  closeTap(): void {
    this.cancelSubscription();
  }

  dispose(): void {
    this.cancelSubscription();
    this.stopDrawing();
    this.life.end();
  }

  private endQuestion(): void {
    this.cancelSubscription();
    this.stopDrawing();
    this.questions.begin();
    this.busy = false;
    this.isAnswering = false;
    this.answerKept = false;
  }

  private cancelSubscription(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  async getChatsList(): Promise<void> {
    const ticket = this.openingTicket;
    this.chatList = [];
    this.firstPagePending = true;
    try {
      const reply = await this.deps.request().getChatList(1);
      const rows = reply.data as ChatCard[] | null;
      if (ticket.current && reply.code === 200 && rows && rows.length > 0) {
        runInAction(() => (this.chatList = rows));
      }
    } catch (error) {
      console.debug('chat history not read', error);
    }
    if (!ticket.current) return;
    this.firstPagePending = false;
    await this.firstMessage();
  }

  private async firstMessage(): Promise<void> {
    const { extendId, askText, videoId, contentInfo, type } = this.opening;
    if (extendId === '0') {
      if (this.feedEndReached) {
        this.sendBtn(END_MARKER, false);
        runInAction(() => (this.feedEndReached = false));
      } else if (this.openedFrom === 0 && askText.trim() !== '' && askText !== ASK_PLACEHOLDER) {
        runInAction(() => (this.showPresets = true));
        this.sendBtn(askText);
        this.deps.log({ logTitle: '视频页面-对话框-预设问题', videoId, content: askText });
      }
      return;
    }
    const ticket = this.openingTicket;
    try {
      const reply = await this.deps.request().sendChatInfo(contentInfo, type, videoId, extendId);
      const card = reply.data as ChatCard | null;
      if (!ticket.current || reply.code !== 200 || !card) return;
      const mine = new ChatCard({ contentInfo, createTime: this.deps.now(), type });
      runInAction(() => (this.chatList = [card, mine, ...this.chatList]));
    } catch (error) {
      console.debug('related item not asked', error);
    }
  }

  /** A gesture started on the list, `distance` points below its top: older history when near it. */
  async scrollStarted(distance: number): Promise<void> {
    if (distance > NEAR_TOP || this.isLoadingMore || this.firstPagePending) return;
    const ticket = this.openingTicket;
    this.isLoadingMore = true;
    const page = this.historyPage;
    try {
      const reply = await this.deps.request().getChatList(page);
      const rows = reply.data as ChatCard[] | null;
      if (ticket.current && reply.code === 200 && rows && rows.length > 0) {
        runInAction(() => {
          this.chatList = [...this.chatList, ...rows];
          this.historyPage = page + 1;
        });
      }
    } catch (error) {
      console.debug('older history not read', error);
    } finally {
      // A reply for an earlier opening is dropped, but the guard must not stay up.
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  private initAskTools(): void {
    const all = presetsOf(this.opening.askTools);
    this.chipQuestions = all.filter((q) => q.type === 0);
    this.presetQuestions = all.filter((q) => q.type === 1);
    if (all.length === 0) this.presetBatch = [];
    else this.yuSheAskSwitch();
  }

  private async initUserInfo(): Promise<void> {
    const ticket = this.openingTicket;
    try {
      const info = await this.deps.getUserInfo(false);
      if (!ticket.current || info.code !== 200) return;
      const user = info.user;
      const name = isMap(user) && typeof user.nickName === 'string' ? user.nickName : '';
      runInAction(() => (this.userLogoName = Formatter.formatterLogoName(name)));
    } catch (error) {
      console.debug('user info not read', error);
    }
  }

  /** The next three preset questions, from the first again after the last. */
  yuSheAskSwitch(): void {
    const n = this.presetQuestions.length;
    if (n < BATCH) {
      this.presetBatch = this.presetQuestions;
      return;
    }
    const start = this.batchEnd >= n ? 0 : this.batchEnd;
    this.batchStart = start;
    this.batchEnd = Math.min(start + BATCH, n);
    this.presetBatch = this.presetQuestions.slice(this.batchStart, this.batchEnd);
  }

  chipTap(text: string): void {
    if (this.busy) {
      this.showPresets = false;
      return;
    }
    this.sendBtn(text);
    this.deps.log({ logTitle: '视频页面-对话框-底部问题', videoId: this.opening.videoId, content: text });
  }

  presetTap(text: string): void {
    this.sendBtn(text);
    this.deps.log({ logTitle: '视频页面-对话框-预设问题', videoId: this.opening.videoId, content: text });
    this.showPresets = false;
  }

  /** Every question leaves here; false when one is still being answered. */
  sendBtn(text: string, addNowMsgToList = true): boolean {
    if (this.busy) {
      this.deps.toast(BUSY_TEXT);
      return false;
    }
    if (addNowMsgToList) {
      const mine = new ChatCard({ contentInfo: text, createTime: this.deps.now(), type: 0 });
      this.chatList = [mine, ...this.chatList];
    }
    this.busy = true;
    void this.sendGen(text);
    return true;
  }

  async sendGen(question: string): Promise<void> {
    const ticket = this.questions.begin();
    this.stopDrawing();
    this.answerSerial += 1;
    this.answerText = '';
    this.answerShown = null;
    this.answerFailure = null;
    this.answerKept = false;
    this.isAnswering = true;
    // A store that cannot be read asks as a signed-out user does: with no token.
    const token = (await this.deps.token().catch(() => undefined)) ?? '';
    if (!ticket.current) return;
    try {
      this.subscription = this.deps.openStream(question, token, this.opening.videoId).listen({
        onEvent: (event) => ticket.current && this.answerEvent(event),
        onError: (error) => ticket.current && this.streamFailed(error),
        onDone: () => ticket.current && this.streamFailed(new Error('the answer ended without its end')),
      });
    } catch (error) {
      this.streamFailed(error);
    }
  }

  private answerEvent({ data }: SseEvent): void {
    let body: unknown;
    try {
      body = JSON.parse(data);
    } catch {
      return;
    }
    if (!isMap(body)) return;
    switch (body.event) {
      case 'complete': {
        this.cancelSubscription();
        const answer = new ChatCard({
          contentInfo: this.answerText,
          createTime: this.deps.now(),
          fromUserId: ASSISTANT_USER_ID,
          type: 0,
        });
        this.answerKeys.set(answer, this.answerSerial);
        this.chatList = [answer, ...this.chatList];
        this.release();
        // What the row has not drawn yet comes in the card's frames, never all in one.
        if (this.cancelFrame) this.catchingUp = answer;
        break;
      }
      case 'error':
        this.cancelSubscription();
        if (typeof body.errormsg === 'string') this.answerText += body.errormsg;
        this.stopDrawing();
        this.answerShown = this.answerText;
        this.answerKept = true;
        this.busy = false;
        break;
      case 'syscall':
        if (typeof body.msg === 'string') {
          this.answerText += body.msg;
          this.showOnNextFrame();
        }
        break;
      case 'noshow':
        this.cancelSubscription();
        this.stopDrawing();
        this.release();
        break;
      default:
    }
  }

  private streamFailed(error: unknown): void {
    console.debug('answer stream failed', error);
    this.cancelSubscription();
    this.answerFailure = ErrorCode.errorMsg(ErrorCode.errorCode(error));
    this.answerKept = true;
    this.busy = false;
  }

  /** The answer has ended: the lock goes, and so does its arriving row. */
  private release(): void {
    this.busy = false;
    this.isAnswering = false;
  }

  private stopDrawing(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.catchingUp = null;
  }

  /** The text a card draws now: the part already drawn while its answer catches up, else its own. */
  shownOf(message: ChatCard): string | null {
    return message === this.catchingUp ? this.answerShown : null;
  }

  // Pieces come faster than frames: the row draws the latest text once a frame, and at most
  // STEP_CHARS more each time, so a burst of pieces never makes one long update.
  private showOnNextFrame(): void {
    if (this.cancelFrame) return;
    this.cancelFrame = this.deps.frame(() =>
      runInAction(() => {
        this.cancelFrame = null;
        const shown = this.answerShown?.length ?? 0;
        let end = Math.min(this.answerText.length, shown + STEP_CHARS);
        // Never between the two halves of a character.
        if (end < this.answerText.length && /[\uD800-\uDBFF]/.test(this.answerText[end - 1])) end += 1;
        this.answerShown = this.answerText.slice(0, end);
        if (end < this.answerText.length) this.showOnNextFrame();
        else this.catchingUp = null;
      }),
    );
  }

  // ---- the question sheet ----

  sheetOpened(): void {
    this.inputText = '';
  }

  inputChanged(text: string): void {
    this.inputText = text;
    this.deps.log({ logTitle: '视频页面-对话框-输入消息', videoId: this.opening.videoId });
  }

  inputFocused(): void {
    this.deps.log({ logTitle: '对话弹窗-点击输入框' });
  }

  /** "发送": nothing for blanks; while busy the sheet keeps its text. */
  sendInput(): SheetSend {
    const text = this.inputText;
    if (text.trim() === '') return 'ignored';
    if (!this.sendBtn(text)) return 'refused';
    this.inputText = '';
    this.showPresets = false;
    this.deps.log({ logTitle: '视频页面-对话框-发送消息', videoId: this.opening.videoId, content: text });
    return 'sent';
  }

  /** A result card opens its page with the id as the server gave it; a card without one opens nothing. */
  openCard(route: string, id: unknown): void {
    if (id == null) return;
    this.deps.open(route, { id });
  }

  // ---- the fold of card lists ----

  showMoreBtn(createTime: number | null): boolean {
    return !this.expandedTimes.includes(String(createTime));
  }

  expand(createTime: number | null): void {
    this.expandedTimes = [...this.expandedTimes, String(createTime)];
  }
}
