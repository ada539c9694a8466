/*
 * Reads and changes stock-return requests on the server through the injected RPC source, and lists
 * the return reasons and the storable products. Creating and updating first turn the request into
 * plain values; if that throws, the caller gets a failed result and no call is made. Replies are
 * mapped by the matching fromJson, and cancelling also checks the reply's own success flag. The
 * services keep no state, so callers hold the returned requests themselves.
 */
import { APIResult, exceptionText } from '@sfa/micro_core';
import { RpcParams } from '@sfa/micro_common_design_system/rpc/rpc-params.ts';
import type { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import { SuccessModel } from '../../../data/models/success-model.ts';
import { InvoiceProduct } from '../../../domain/payment_invoice/payment-invoice-line.ts';
import { ReturnReason, StockReturnRequest } from '../../../domain/stock_return/stock-return-request.ts';

const requestModel = 'tavik.stock.return.request';

/** The values of a request, or a failed result when they cannot be built (a code that is no id). */
function valuesOf(
  request: StockReturnRequest,
): { ok: true; values: unknown } | { ok: false; failure: APIResult<never> } {
  // toJson runs inside the try because it can throw; uncaught, the error would reject the promise
  // of the create or update call instead of arriving as an APIResult.
  try {
    return { ok: true, values: request.toJson() };
  } catch (error) {
    return { ok: false, failure: APIResult.failed(exceptionText(error)) };
  }
}

/** The stock-return requests and reasons of the server. */
export class StockReturnRequestService {
  constructor(private readonly rpc: RpcDataSource) {}

  onFetchAllRequestByStore(storeCode: string): Promise<APIResult<StockReturnRequest[]>> {
    return this.rpc.fetchList(
      new RpcParams({ model: requestModel, method: 'api_fetch_all_by_store', args: [storeCode] }),
      StockReturnRequest.fromJson,
    );
  }

  onFetchDetail(id: number): Promise<APIResult<StockReturnRequest>> {
    return this.rpc.fetch(
      new RpcParams({ model: requestModel, method: 'api_get_detail', args: [id] }),
      StockReturnRequest.fromJson,
    );
  }

  async onCreateRequest(request: StockReturnRequest): Promise<APIResult<StockReturnRequest>> {
    const built = valuesOf(request);
    // Checking ok first also narrows the type: built.values exists just on the successful branch.
    if (!built.ok) return built.failure;
    return this.rpc.fetch(
      new RpcParams({ model: requestModel, method: 'api_create', args: [built.values] }),
      StockReturnRequest.fromJson,
    );
  }

  async onUpdateRequest(request: StockReturnRequest): Promise<APIResult<StockReturnRequest>> {
    const built = valuesOf(request);
    if (!built.ok) return built.failure;
    // The order of the arguments matters: the id comes first and names the request to change, then
    // the values.
    return this.rpc.fetch(
      new RpcParams({ model: requestModel, method: 'api_update', args: [request.id, built.values] }),
      StockReturnRequest.fromJson,
    );
  }

  /** Counts as done only when the reply's Success is true. */
  async onCancelRequest(request: StockReturnRequest): Promise<APIResult<SuccessModel>> {
    // Success is judged twice, first for the call and then for the reply it carried.
    const result = await this.rpc.fetch(
      new RpcParams({ model: requestModel, method: 'api_cancel', args: [request.id] }),
      SuccessModel.fromJson,
    );
    // A missing result counts as not cancelled too, since undefined !== true. For a reply with
    // success false and an empty message, || falls through to the fixed text; ?? would have kept
    // the empty one. A call that failed by itself skips this branch and keeps its own error.
    if (result.isSuccess && result.result?.success !== true)
      return APIResult.failed(result.result?.message || 'The request was not cancelled');
    return result;
  }

  onFetchListReasons(): Promise<APIResult<ReturnReason[]>> {
    return this.rpc.fetchList(
      new RpcParams({ model: 'tavik.stock.return.reason', method: 'api_get_list_reasons', args: [] }),
      ReturnReason.fromJson,
    );
  }
}

/** The storable products the invoice search offers. */
export class ProductService {
  constructor(private readonly rpc: RpcDataSource) {}

  onFetchAllStorableProducts(): Promise<APIResult<InvoiceProduct[]>> {
    return this.rpc.fetchList(
      new RpcParams({ model: 'product.product', method: 'api_get_all_storable_product', args: [] }),
      InvoiceProduct.fromJson,
    );
  }
}
