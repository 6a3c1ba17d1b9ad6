import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import { MakeInvoice } from '@/components/makeInvoice';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { ErrorCode } from '@/request/ErrorCode';
import { VipEndpoints } from '@/request/endpoints/vip';
import { initClient } from '@/request/initClient';
import { tellFailure } from '@/request/tellFailure';
import {
  type BuyerKind,
  canSubmit,
  firstProblem,
  type InvoiceRequest,
  requestBody,
  SERVICE_NAMES,
} from './invoiceRules';

export interface MakeInvoiceDeps extends AppDeps {
  getRemainInvoiceMoney(): Promise<DataCovert<number>>;
  addInvoice(body: InvoiceRequest): Promise<DataCovert<number>>;
  /** The review sheet; `onSubmit` runs after it has closed on "确认提交". */
  review(body: InvoiceRequest, onSubmit: () => void): void;
  failed(error: unknown): void;
}

const makeInvoiceDefaults: Omit<MakeInvoiceDeps, keyof AppDeps> = {
  getRemainInvoiceMoney: () => new VipEndpoints(initClient()).getRemainInvoiceMoney(),
  addInvoice: (body) => new VipEndpoints(initClient()).addInvoice({ ...body }),
  review: (body, onSubmit) => void new MakeInvoice().showMakeInvoiceSheet({ ...body }, onSubmit),
  failed: tellFailure,
};

type TextKey = 'totalPrice' | 'invoiceName' | 'taxId' | 'userEmail' | 'userPhone' | 'userMailLocal';

const ADDRESS_LIMIT = 40;

/** The invoice request form: its fields, the enable rule, the checks, the review and the request. */
export class MakeInvoiceState {
  /** The form waits for the remaining amount: it is what every amount is checked against. */
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.none;
  /** The server's remaining amount; null until read, never a stand-in 0. */
  remaining: number | null = null;
  buyer: BuyerKind = 0;
  form: InvoiceRequest = {
    invoiceType: 0,
    goodsType: 0,
    totalPrice: null,
    invoiceName: null,
    taxId: '',
    userEmail: null,
    userPhone: null,
    userMailLocal: null,
  };
  sending = false;

  private readonly deps: MakeInvoiceDeps;
  private readonly life = new Latest();

  constructor(deps: Partial<MakeInvoiceDeps> = {}) {
    this.deps = { ...appDeps, ...makeInvoiceDefaults, ...deps };
    makeAutoObservable<MakeInvoiceState, 'deps' | 'life'>(
      this,
      { deps: false, life: false },
      { autoBind: true },
    );
  }

  get canSubmit(): boolean {
    return this.remaining !== null && canSubmit(this.buyer, this.form);
  }

  get serviceName(): string {
    return SERVICE_NAMES[this.form.goodsType] ?? '';
  }

  async start(): Promise<void> {
    const ticket = this.life.hold();
    try {
      const reply = await this.deps.getRemainInvoiceMoney();
      if (!ticket.current) return;
      if (reply.code === 200 && typeof reply.data === 'number') this.setRemaining(reply.data);
      else this.failed(ErrorKind.loadFailed);
    } catch (error) {
      if (ticket.current) this.failed(ErrorCode.errorCode(error));
    }
  }

  /** The error view's button: the remaining amount again; the entries stay. */
  retry(): void {
    this.pageState = LoadState.loading;
    void this.start();
  }

  private failed(kind: ErrorKind): void {
    this.pageState = LoadState.error;
    this.errorType = kind;
  }

  private setRemaining(amount: number): void {
    this.remaining = amount;
    this.pageState = LoadState.content;
  }

  /** Either tab, the chosen one too, goes back to an electronic invoice. */
  levelChagne(buyer: BuyerKind): void {
    this.buyer = buyer;
    this.form.invoiceType = 0;
  }

  /** Paper is for enterprises only. */
  setInvoiceType(type: 0 | 1): void {
    if (this.buyer === 0) this.form.invoiceType = type;
  }

  pickServiceName(name: string): void {
    const i = SERVICE_NAMES.indexOf(name as (typeof SERVICE_NAMES)[number]);
    if (i >= 0) this.form.goodsType = i;
  }

  /** The amount keeps only its digits: whole yuan, typed or pasted. */
  edit(key: TextKey, text: string): void {
    if (key === 'totalPrice') this.form.totalPrice = text.replace(/\D/g, '');
    else if (key === 'userMailLocal') this.form.userMailLocal = text.slice(0, ADDRESS_LIMIT);
    else this.form[key] = text;
  }

  clear(key: 'invoiceName' | 'taxId' | 'userEmail' | 'userPhone'): void {
    this.form[key] = '';
  }

  /** Whether a field shows its clear icon. */
  clearable(key: 'invoiceName' | 'taxId' | 'userEmail' | 'userPhone'): boolean {
    const v = this.form[key];
    if (key === 'invoiceName') return v != null;
    if (key === 'taxId') return v !== '';
    return v != null && v.trim() !== '';
  }

  submit(): void {
    if (!this.canSubmit || this.sending || this.remaining === null) return;
    const problem = firstProblem(this.buyer, this.form, this.remaining);
    if (problem) {
      this.deps.toast(problem);
      return;
    }
    const body = requestBody(this.buyer, this.form);
    this.deps.review(body, () => void this.send(body));
  }

  private async send(body: InvoiceRequest): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const ticket = this.life.hold();
    try {
      const reply = await this.deps.addInvoice(body);
      if (!ticket.current) return;
      if (reply.code === 200) {
        // What is left to invoice after this request, as the server counted it.
        if (typeof reply.data === 'number') this.setRemaining(reply.data);
        void this.deps.open(RouteNames.invoiceLogsPage);
      } else {
        this.deps.toast(reply.msg || '提交失败');
      }
    } catch (error) {
      this.deps.failed(error);
    } finally {
      this.done();
    }
  }

  private done(): void {
    this.sending = false;
  }

  openLogs(): void {
    void this.deps.open(RouteNames.invoiceLogsPage);
  }

  dispose(): void {
    this.life.end();
  }
}
