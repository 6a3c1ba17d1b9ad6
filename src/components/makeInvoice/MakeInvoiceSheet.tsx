/*
 * Shows an invoice form as label and value rows for a last look before it is submitted. The row
 * texts and the sheet height are both worked out from the same form, so a row added in invoiceRows
 * needs its height in invoiceSheetHeight too. Dragging the header down closes the sheet through
 * the overlay handle, while the button just calls onSubmitTap and leaves the request and the
 * closing to the caller.
 */
import { useRef } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { cssH } from '@/app/scale';
import { useDragDown } from '@/components/shareSheet';
import { SheetButtonBar } from '@/components/sheetParts';
import { type InvoiceForm, invoiceRows, invoiceSheetHeight } from './invoiceRows';
import styles from './makeInvoice.module.scss';

const NOTE = '请确认邮箱无误，电子发票将在申请之后7个工作日内发送至您的邮箱，请注意查收';

/** The read-only review of an invoice request with "确认提交". */
export function MakeInvoiceSheet({
  handle,
  form,
  onSubmitTap,
}: {
  handle: OverlayHandle<undefined>;
  form: InvoiceForm;
  onSubmitTap: () => void;
}) {
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already reads true. Nothing sets it back, so the button works once per mounted sheet.
  const submitted = useRef(false);
  const drag = useDragDown(() => handle.close());
  return (
    <div className={styles.sheet} style={{ height: cssH(invoiceSheetHeight(form)), ...drag.style }}>
      <div className={styles.header} {...drag.handlers}>
        开具电子发票
      </div>
      <div className={styles.body}>
        <dl className={styles.rows}>
          {invoiceRows(form).map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt className={styles.label}>{label}</dt>
              <dd className={styles.value}>{value}</dd>
            </div>
          ))}
        </dl>
        <div className={styles.divider} />
        <p className={styles.note}>{NOTE}</p>
      </div>
      <SheetButtonBar
        label="确认提交"
        width={335}
        onClick={() => {
          // One request per review, however fast the taps.
          if (submitted.current) return;
          submitted.current = true;
          onSubmitTap();
        }}
      />
    </div>
  );
}
