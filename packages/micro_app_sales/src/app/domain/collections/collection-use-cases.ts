/**
 * The collection use cases: each is made for one call, finds the sales repository by type and
 * hands back the repository's result.
 */
import { registry } from '@sfa/app_platform';
import type { APIResult } from '@sfa/micro_core';
import { SalesRepositoryImpl } from '../../data/sales/sales-repository-impl.ts';
import type { PaymentInvoice, PaymentInvoiceRes } from './payment-invoice.ts';
import type { PayIn, PayInRes, PaymentRegistration, PaymentRegistrationRes } from './payment-registration.ts';

/**
 * Runs when a use case is constructed, not when the module loads, so `SalesRepositoryImpl` has to
 * be registered by then. In the classes below, `repository()` means this function, because a field
 * is reachable only through `this`.
 */
const repository = () => registry.find(SalesRepositoryImpl);

/**
 * The repository is looked up once per instance and kept; replacing the registration later does
 * not affect a use case that already exists.
 */
export class GetListPaymentInvoiceUseCase {
  private readonly repository = repository();
  constructor(private readonly body: PaymentInvoiceRes) {}
  call(): Promise<APIResult<PaymentInvoice[]>> {
    return this.repository.getListPaymentInvoice(this.body);
  }
}

export class RegisterPaymentUseCase {
  private readonly repository = repository();
  constructor(private readonly body: PaymentRegistrationRes) {}
  call(): Promise<APIResult<PaymentRegistration>> {
    return this.repository.registrationPayment(this.body);
  }
}

/**
 * Takes the bare store code, where the other calls with input take a request object.
 */
export class GetPaymentRegistrationHistoryUseCase {
  private readonly repository = repository();
  constructor(private readonly storeCode: string) {}
  call(): Promise<APIResult<PaymentRegistration[]>> {
    return this.repository.getPaymentRegistrationHistory(this.storeCode);
  }
}

/**
 * With no constructor input there is nothing to narrow the query by here.
 */
export class GetPaymentUseCase {
  private readonly repository = repository();
  call(): Promise<APIResult<PaymentRegistration[]>> {
    return this.repository.getPayments();
  }
}

export class SubmitPayInUseCase {
  private readonly repository = repository();
  constructor(private readonly body: PayInRes) {}
  call(): Promise<APIResult<PayIn>> {
    return this.repository.submitPayIn(this.body);
  }
}

/**
 * Shares the `PayInRes` shape with the submit, but passes it to the detail call.
 */
export class GetPaymentDetailUseCase {
  private readonly repository = repository();
  constructor(private readonly body: PayInRes) {}
  call(): Promise<APIResult<PayIn>> {
    return this.repository.getPayInDetail(this.body);
  }
}

export class GetListPayInUseCase {
  private readonly repository = repository();
  call(): Promise<APIResult<PayIn[]>> {
    return this.repository.getListPayIn();
  }
}
