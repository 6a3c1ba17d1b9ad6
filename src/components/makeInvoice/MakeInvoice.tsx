import type { OverlayHandle } from '@/app/overlay';
import { closeFirst, showBottomSheet } from '@/app/overlay';
import type { InvoiceForm } from './invoiceRows';
import { MakeInvoiceSheet } from './MakeInvoiceSheet';

/**
 * Repeats an invoice request read-only before it is sent. "确认提交" closes the sheet, then calls
 * `onSubmit` once; a dismissal sends nothing. The form is only read.
 */
export class MakeInvoice {
  showMakeInvoiceSheet(form: InvoiceForm, onSubmit: () => void): OverlayHandle<undefined> {
    return showBottomSheet<undefined>((h) => (
      <MakeInvoiceSheet handle={h} form={form} onSubmitTap={closeFirst(h, onSubmit)} />
    ));
  }
}
