import { localTimeZone, SESSION_COOKIE_NAME } from '@sfa/app_platform';
import { HTTPStatusCodeExt } from '../constants/http-status.ts';
import { MicroAppStorage } from '../storage/micro-app-storage.ts';
import { StorageKeys } from '../storage/storage-keys.ts';
import { APIResult } from './api-result.ts';
import { Exception, FormatException } from './exception.ts';
import { HttpClientError, type HttpClient, type HttpClientResponse } from './http-client.ts';
import { isJsonMap, jsonKind, type JsonMap } from './json.ts';
import { parseSetCookie } from './set-cookie.ts';

/** Turns one JSON object of a reply into a record. */
export type FromJson<T> = (json: JsonMap) => T;

/** The JSON-RPC 2.0 request every call sends. */
export interface RpcEnvelope {
  id: null;
  jsonrpc: '2.0';
  method: 'call';
  params: JsonMap;
}

export const SESSION_ID_INVALID = 'Session id is invalid';

const ODOO_ACCESS_DENIED = 'odoo.exceptions.AccessDenied';
const ODOO_SESSION_EXPIRED = 'odoo.http.SessionExpiredException';
const ODOO_USER_ERROR = 'odoo.exceptions.UserError';
const ODOO_VALIDATION_ERROR = 'odoo.exceptions.ValidationError';

/**
 * The base of every server client. It adds the session cookie, the device time zone and the
 * database name, wraps the parameters in a JSON-RPC 2.0 envelope, unwraps "result" and maps the
 * server's Odoo errors. HTTP-layer failures come back as failed results; anything else it raises
 * (the Odoo errors that are not the server's own message, a reply of the wrong form, a reader's
 * error) reaches the data source, which turns it into a failed result.
 */
export class MicroAppAPIClient {
  constructor(
    readonly httpClient: HttpClient,
    readonly baseUrl?: string,
  ) {}

  /** One record from an endpoint that needs a session; without `fromJson` the result is taken as it is. */
  async post<T>(
    path: string,
    fromJson?: FromJson<T>,
    options: { data?: JsonMap } = {},
  ): Promise<APIResult<T>> {
    const reply = await this.sessionCall(path, options.data);
    if (!reply.ok) return reply.failure;
    if (!fromJson) return APIResult.success(reply.value as T);
    return APIResult.success(fromJson(requireObject(reply.value)));
  }

  /** A list of records; the reply's result must be a list of JSON objects. */
  async postList<T>(
    path: string,
    fromJson: FromJson<T>,
    options: { data?: JsonMap } = {},
  ): Promise<APIResult<T[]>> {
    const reply = await this.sessionCall(path, options.data);
    if (!reply.ok) return reply.failure;
    const value = reply.value;
    if (!Array.isArray(value)) {
      throw new FormatException(`Expected a list as the result, got ${jsonKind(value)}`);
    }
    return APIResult.success(value.map((element) => fromJson(requireObject(element))));
  }

  /**
   * A call without the session cookie and the time zone: sign-in, configuration, version check and
   * password reset. The stored database is added as "db" unless `hasAddDB` is false; a sign-in asks
   * `isSaveSessionID` so that the session the reply hands out is stored.
   */
  async postWithIgnoreSession<T>(
    path: string,
    fromJson: FromJson<T>,
    options: { data?: JsonMap; hasAddDB?: boolean; isSaveSessionID?: boolean } = {},
  ): Promise<APIResult<T>> {
    const { data, hasAddDB = true, isSaveSessionID = false } = options;
    const params: JsonMap = { ...(data ?? {}) };
    if (hasAddDB) params.db = await MicroAppStorage.getValue(StorageKeys.database);
    let value: unknown;
    try {
      value = await this.transformResponse(await this.send(path, params, {}), { isSaveSessionID });
    } catch (error) {
      if (error instanceof HttpClientError) return APIResult.failed();
      throw error;
    }
    return APIResult.success(fromJson(requireObject(value)));
  }

  /**
   * The reply's "result", or the Odoo error it carries raised as the callers expect: the server's
   * message as an HTTP-layer failure for a UserError or ValidationError, an Exception otherwise.
   * The session id handed out by a successful reply is stored when `isSaveSessionID` is true.
   */
  async transformResponse(
    response: HttpClientResponse,
    options: { isSaveSessionID?: boolean } = {},
  ): Promise<unknown> {
    if (response.status !== HTTPStatusCodeExt.value) throw new Exception(response.statusMessage);
    const body = response.data;
    if (!isJsonMap(body))
      throw new FormatException(`The server's reply is not a JSON object (got ${jsonKind(body)})`);
    const error = body.error;
    if (error === undefined || error === null) {
      const sessionId = this.sessionIdOf(response.setCookies);
      if (sessionId !== '' && options.isSaveSessionID) {
        await MicroAppStorage.setValue(StorageKeys.sessionID, sessionId);
      }
      return body.result ?? null;
    }
    const data = isJsonMap(error) && isJsonMap(error.data) ? error.data : undefined;
    switch (data?.name) {
      case ODOO_ACCESS_DENIED:
        throw new Exception('username or password wrong');
      case ODOO_SESSION_EXPIRED:
        throw new Exception('Session expired');
      case ODOO_USER_ERROR:
      case ODOO_VALIDATION_ERROR:
        throw new HttpClientError(serverMessage(error as JsonMap, data), response);
      default:
        throw new Exception(JSON.stringify(error));
    }
  }

  /** The value of the cookie in a Set-Cookie header text; an empty text for an empty text. */
  getSessionId(setCookieHeader: string): string {
    if (setCookieHeader === '') return '';
    return parseSetCookie(setCookieHeader).value;
  }

  withDefaultData(params: JsonMap): RpcEnvelope {
    return { id: null, jsonrpc: '2.0', method: 'call', params };
  }

  /** The session id a reply hands out: the value of its cookie session_id, whichever place it holds. */
  private sessionIdOf(setCookies: string[]): string {
    let sessionId = '';
    for (const header of setCookies) {
      if (header === '') continue;
      const cookie = parseSetCookie(header);
      if (cookie.name === SESSION_COOKIE_NAME) sessionId = cookie.value;
    }
    return sessionId;
  }

  /**
   * Sends a call that needs a session and gives the reply's result, or the failed result of a call
   * without a stored session or with an HTTP-layer failure. Other errors are raised to the caller.
   */
  private async sessionCall(
    path: string,
    data: JsonMap | undefined,
  ): Promise<{ ok: true; value: unknown } | { ok: false; failure: APIResult<never> }> {
    const call = await this.prepareSessionCall(data);
    if (!call) return { ok: false, failure: APIResult.failed(SESSION_ID_INVALID) };
    try {
      return {
        ok: true,
        value: await this.transformResponse(await this.send(path, call.params, call.headers)),
      };
    } catch (error) {
      if (error instanceof HttpClientError) return { ok: false, failure: APIResult.failed(error.message) };
      throw error;
    }
  }

  /** Session cookie and parameters of a call that needs a session, or undefined without a stored session. */
  private async prepareSessionCall(data: JsonMap | undefined) {
    const sessionId = await MicroAppStorage.getValue(StorageKeys.sessionID);
    if (sessionId === '') return undefined;
    const timeZone = localTimeZone();
    const headers = { Cookie: `${SESSION_COOKIE_NAME}=${sessionId};tz=${timeZone}` };
    const database = await MicroAppStorage.getValue(StorageKeys.database);
    const params: JsonMap = { ...(data ?? {}) };
    // A caller's "db" or "tz" keeps its place and takes the stored value; otherwise both come last.
    params.db = database;
    params.tz = timeZone;
    return { headers, params };
  }

  private send(path: string, params: JsonMap, headers: Record<string, string>): Promise<HttpClientResponse> {
    const url = (this.baseUrl ?? this.httpClient.baseUrl) + path;
    return this.httpClient.post(url, { data: this.withDefaultData(params), headers });
  }
}

function requireObject(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new FormatException(`Expected a JSON object, got ${jsonKind(value)}`);
  return value;
}

function serverMessage(error: JsonMap, data: JsonMap): string {
  if (typeof data.message === 'string') return data.message;
  if (typeof error.message === 'string') return error.message;
  return JSON.stringify(error);
}
