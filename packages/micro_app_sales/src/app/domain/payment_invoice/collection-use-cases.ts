/**
 * The collection use cases: each is made for one call with the sales repository and hands back the
 * repository's result.
 */
import type { APIResult } from '@sfa/micro_core';
import type { SalesRepository } from '../sales/sales-repository.ts';
import type { PaymentInvoice } from './payment-invoice.ts';
import type { PaymentInvoiceRes } from '../../data/payment_invoice/payment-invoice-res.ts';
import type { PayIn, PaymentRegistration } from './payment-registration.ts';
import type {
  PayInRes,
  PaymentRegistrationRes,
} from '../../data/payment_invoice/payment-registration-res.ts';

/**
 * The request body is fixed at construction, so call() takes no arguments and a different request
 * needs a new instance.
 */
export class GetListPaymentInvoiceUseCase {
  constructor(
    private readonly repository: SalesRepository,
    private readonly body: PaymentInvoiceRes,
  ) {}
  /**
   * The repository's promise is returned as it is, so a rejection reaches the caller unchanged.
   */
  call(): Promise<APIResult<PaymentInvoice[]>> {
    return this.repository.getListPaymentInvoice(this.body);
  }
}

export class RegisterPaymentUseCase {
  constructor(
    private readonly repository: SalesRepository,
    private readonly body: PaymentRegistrationRes,
  ) {}
  call(): Promise<APIResult<PaymentRegistration>> {
    return this.repository.registrationPayment(this.body);
  }
}

/**
 * Takes the bare store code, where the use cases that post a request take a body object.
 */
export class GetPaymentRegistrationHistoryUseCase {
  constructor(
    private readonly repository: SalesRepository,
    private readonly storeCode: string,
  ) {}
  call(): Promise<APIResult<PaymentRegistration[]>> {
    return this.repository.getPaymentRegistrationHistory(this.storeCode);
  }
}

/**
 * Gives the same type as the history use case but passes no store code, so the two are not
 * interchangeable.
 */
export class GetPaymentUseCase {
  constructor(private readonly repository: SalesRepository) {}
  call(): Promise<APIResult<PaymentRegistration[]>> {
    return this.repository.getPayments();
  }
}

export class SubmitPayInUseCase {
  constructor(
    private readonly repository: SalesRepository,
    private readonly body: PayInRes,
  ) {}
  call(): Promise<APIResult<PayIn>> {
    return this.repository.submitPayIn(this.body);
  }
}

/**
 * Takes the same PayInRes and gives the same PayIn as SubmitPayInUseCase. Choosing the wrong one
 * of the two can compile without complaint, yet this one calls getPayInDetail and the other
 * submitPayIn.
 */
export class GetPaymentDetailUseCase {
  constructor(
    private readonly repository: SalesRepository,
    private readonly body: PayInRes,
  ) {}
  call(): Promise<APIResult<PayIn>> {
    return this.repository.getPayInDetail(this.body);
  }
}

/**
 * Passes no criteria; the choice of hand-ins is left to the repository.
 */
export class GetListPayInUseCase {
  constructor(private readonly repository: SalesRepository) {}
  call(): Promise<APIResult<PayIn[]>> {
    return this.repository.getListPayIn();
  }
}
