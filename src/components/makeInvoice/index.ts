export type { InvoiceForm } from './invoiceRows';
export { MakeInvoice } from './MakeInvoice';
