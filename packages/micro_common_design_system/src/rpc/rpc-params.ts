import type { JsonMap } from '@sfa/micro_core';

/** One Odoo model-method call: the model, the method, its positional and keyword arguments. */
export class RpcParams {
  readonly model: string;
  readonly method: string;
  readonly args: unknown[];
  readonly kwargs?: JsonMap;

  constructor(fields: { model: string; method: string; args?: unknown[]; kwargs?: JsonMap }) {
    this.model = fields.model;
    this.method = fields.method;
    this.args = fields.args ?? [];
    this.kwargs = fields.kwargs;
  }

  /** {"model", "method", "args", "kwargs"}; an object in args that has a JSON form is sent as that form. */
  toJson(): JsonMap {
    return {
      model: this.model,
      method: this.method,
      args: this.args.map(toJsonValue),
      kwargs: this.kwargs ?? {},
    };
  }
}

function toJsonValue(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}
