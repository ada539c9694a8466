/** The result of every server call: the payload on success, the failure text otherwise. */
export class APIResult<T> {
  readonly isSuccess: boolean;
  readonly result?: T;
  readonly message?: string;

  constructor(fields: { isSuccess: boolean; result?: T; message?: string }) {
    this.isSuccess = fields.isSuccess;
    this.result = fields.result;
    this.message = fields.message;
  }

  static success<T>(data?: T): APIResult<T> {
    return new APIResult<T>({ isSuccess: true, result: data });
  }

  static failed<T = never>(message?: string): APIResult<T> {
    return new APIResult<T>({ isSuccess: false, message });
  }
}
