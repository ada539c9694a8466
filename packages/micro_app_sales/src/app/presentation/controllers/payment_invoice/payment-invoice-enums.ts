/** The invoice tab's payment filter; each value is its menu label's key and the FilterStatus it keeps. */
export enum EPaymentInvoiceFilter {
  paid = 'paid',
  notPaid = 'notPaid',
}

/** The registration filter; each value is its label's key and the RegistrationFilter it keeps. */
export enum EPaymentRegistrationFilter {
  registered = 'registered',
  notPaymentRegistered = 'notPaymentRegistered',
}

/** The document chosen in the attachment dialog. */
export enum ESelectInvAttachmentOpt {
  invoice = 'invoice',
  pod = 'pod',
}

export const ePaymentInvoiceFilterValues = [
  EPaymentInvoiceFilter.paid,
  EPaymentInvoiceFilter.notPaid,
] as const;
export const ePaymentRegistrationFilterValues = [
  EPaymentRegistrationFilter.registered,
  EPaymentRegistrationFilter.notPaymentRegistered,
] as const;
