/*
 * Draws the invoice request form over a MakeInvoiceState, which holds the values and the rules.
 * Inputs show what the state holds and send each change back to it, and the observers then redraw
 * what depends on it. The buyer tab and the invoice type decide which rows appear. The form is
 * mounted only when the page state is content; until then the page shows loading, or an error with
 * a retry.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cx } from '@/app/cx';
import { useOwned } from '@/app/useOwned';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import styles from './invoice.module.scss';
import { SERVICE_NAMES } from './invoiceRules';
import { MakeInvoiceState } from './MakeInvoiceState';

/**
 * The form keys that Field can edit, each with a clear button. The amount and the address are
 * edited through the same state but have inputs of their own without one.
 */
type Clearable = 'invoiceName' | 'taxId' | 'userEmail' | 'userPhone';

/** A form row; a field's row is its label, so a tap anywhere on the row is the field's. */
function Row({
  label,
  children,
  top,
  field,
}: {
  label: string;
  children: ReactNode;
  top?: boolean;
  /**
   * Set only for rows that hold one text input. The invoice type row leaves it out, because its
   * radios are labels themselves and labels must not be nested.
   */
  field?: boolean;
}) {
  const Box = field ? 'label' : 'div';
  return (
    <Box className={cx(styles.row, top && styles.rowTop)}>
      <span className={styles.rowLabel}>{label}</span>
      <div className={styles.rowInput}>{children}</div>
    </Box>
  );
}

/**
 * A text row bound to one key of the form. The label also names the input and its clear button for
 * screen readers.
 */
const Field = observer(function Field({
  state,
  field,
  label,
  hint,
  tel,
}: {
  state: MakeInvoiceState;
  field: Clearable;
  label: string;
  hint: string;
  tel?: boolean;
}) {
  // A null value is shown as '' so that React keeps the input controlled. The typed text goes to
  // state.edit unchanged, and the clear button is there only while state.clearable allows it.
  return (
    <Row label={label} field>
      <input
        className={styles.input}
        aria-label={label}
        placeholder={hint}
        type={tel ? 'tel' : 'text'}
        value={state.form[field] ?? ''}
        onChange={(e) => state.edit(field, e.target.value)}
      />
      {state.clearable(field) && (
        <button
          type="button"
          className={styles.clear}
          aria-label={`清除${label}`}
          onClick={() => state.clear(field)}
        >
          <img src={asset('lib/assets/images2/close-circle-fill.png')} alt="" />
        </button>
      )}
    </Row>
  );
});

/**
 * One choice of the invoice type, where 0 is electronic and 1 is paper. The shared name makes the
 * radios one group for the keyboard, while the checked mark comes from the state alone.
 */
const Radio = observer(function Radio({
  state,
  type,
  label,
}: {
  state: MakeInvoiceState;
  type: 0 | 1;
  label: string;
}) {
  return (
    <label className={styles.radio}>
      <input
        type="radio"
        name="invoiceType"
        checked={state.form.invoiceType === type}
        onChange={() => state.setInvoiceType(type)}
      />
      {label}
    </label>
  );
});

/** The form, once the remaining amount it checks against has been read. */
const InvoiceForm = observer(function InvoiceForm({ state }: { state: MakeInvoiceState }) {
  // Read during the observer's render, so a change of buyer or form values in the state draws the
  // form again.
  const { form, buyer } = state;
  // Paper asks for a phone number and an address, electronic for an email. These rows follow
  // invoiceType and not the buyer, so for buyer 1, whose type is a fixed electronic label,
  // invoiceType has to be 0 for the rows to match. The tax number depends on the buyer instead and
  // shows only for buyer 0.
  const paper = form.invoiceType === 1;
  // The submit button uses aria-disabled and a style, not the disabled attribute, so a tap reaches
  // state.submit even while canSubmit is false. Submit therefore has to deal with an incomplete
  // form itself. It is passed as a bare function and must work without being called on the state.
  return (
    <>
      <div className={styles.scroller}>
        <div className={styles.tabs} role="tablist">
          {(['企业单位', '个人/非企业单位'] as const).map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={buyer === i}
              className={cx(styles.tab, buyer === i && styles.tabSelected)}
              onClick={() => state.levelChagne(i as 0 | 1)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.panel}>
          <Row label="发票类型">
            {buyer === 0 ? (
              <>
                <Radio state={state} type={0} label="普通发票（电子）" />
                <Radio state={state} type={1} label="普通发票（纸质）" />
              </>
            ) : (
              <span className={styles.fixed}>普通发票（电子）</span>
            )}
          </Row>
          <Row label="服务名称">
            <select
              className={styles.select}
              aria-label="服务名称"
              value={state.serviceName}
              onChange={(e) => state.pickServiceName(e.target.value)}
            >
              {SERVICE_NAMES.map((name) => (
                <option key={name}>{name}</option>
              ))}
            </select>
          </Row>
          <Row label="开票金额" top field>
            <div className={styles.amount}>
              <input
                className={styles.input}
                aria-label="开票金额"
                placeholder="0.00"
                inputMode="numeric"
                value={form.totalPrice ?? ''}
                onChange={(e) => state.edit('totalPrice', e.target.value)}
              />
              <div className={styles.remain}>
                当前可开票金额：{state.remaining}元
                <img src={asset('lib/assets/images2/home_question.png')} alt="" />
              </div>
            </div>
          </Row>
          <Field state={state} field="invoiceName" label="发票抬头" hint="请填写企业名称或开票代码" />
          {buyer === 0 && <Field state={state} field="taxId" label="企业税号" hint="请填写15-20位企业税号" />}
          {!paper && <Field state={state} field="userEmail" label="电子邮箱" hint="请填写邮箱地址" />}
          {paper && <Field state={state} field="userPhone" label="联系电话" hint="请填写联系电话" tel />}
          {paper && (
            <label className={styles.addressRow}>
              <span className={styles.rowLabel}>收货地址</span>
              <textarea
                className={styles.address}
                aria-label="收货地址"
                placeholder="请填写收货地址"
                rows={2}
                maxLength={40}
                value={form.userMailLocal ?? ''}
                onChange={(e) => state.edit('userMailLocal', e.target.value)}
              />
            </label>
          )}
          <Row label="更多内容">
            <span className={styles.more}>填写备注、地址等（非必填）</span>
            <img className={styles.arrow} src={asset('lib/assets/images2/icon-right.png')} alt="" />
          </Row>
        </div>
      </div>
      <button
        type="button"
        className={cx(styles.submit, state.canSubmit && styles.submitEnabled)}
        aria-disabled={!state.canSubmit}
        onClick={state.submit}
      >
        提交
      </button>
    </>
  );
});

/** The invoice request: buyer, kind, service, amount, title and where the invoice goes. */
const MakeInvoicePage = observer(function MakeInvoicePage() {
  // The state belongs to this page and is passed down as a prop, so all rows edit the same form.
  const state = useOwned(() => new MakeInvoiceState());
  // Until the state exists, an empty page keeps the layout; everything below reads from it.
  if (!state) return <div className={styles.page} />;
  return (
    <div className={styles.page}>
      <Navbar
        title="开发票"
        rightWidget={
          <button type="button" className={styles.navText} onClick={state.openLogs}>
            发票记录
          </button>
        }
      />
      {state.pageState === LoadState.content ? (
        <InvoiceForm state={state} />
      ) : (
        <div className={styles.body}>
          {state.pageState === LoadState.loading ? (
            <Loading />
          ) : (
            <ErrorPage type={state.errorType} buttonFun={state.retry} />
          )}
        </div>
      )}
    </div>
  );
});

export default MakeInvoicePage;
