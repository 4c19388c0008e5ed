import type { CancelToken } from 'axios';

import type { ApiResponse } from './ApiResponse';
import { BASE_URL } from './baseUrls';
import { getPromisedResponse } from './getPromisedResponse';
import { getDefaultHeader, getHeaderAuthorized, type HeaderRecord } from './headers';
import { getCommonHeaders, httpClient } from './httpClient';
import { newIdempotencyKey } from './newIdempotencyKey';

export type RequestParams = Record<string, unknown> | FormData | null;

export interface RequestArgs {
  route?: string;
  header?: HeaderRecord;
  params?: RequestParams;
  token?: string;
  cancelToken?: CancelToken;
  /**
   * State-changing calls only: the key of the user action this request belongs to. Pass the same
   * key when the app sends the same action again; by default every call is its own action.
   */
  idempotencyKey?: string;
  /**
   * `PutVerifyOtpAPICall` only: a member route whose header fields travel in the body also gets
   * the bearer token as its Authorization header, as every other member request does.
   */
  authorizationHeader?: boolean;
}

// Response typing is left to the caller: the service's bodies are plain records.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = any;

interface Send {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: HeaderRecord;
  query?: Record<string, unknown>;
  body?: unknown;
  cancelToken?: CancelToken;
  idempotencyKey?: string;
  /** The REST service's common headers (lang, symbol) go along; other hosts get only `headers`. */
  common?: boolean;
}

// A lost answer can make the network stack send the same request again; the service answers a
// repeated key with its first answer instead of applying the change twice.
const actionKey = (method: Send['method'], key: string | undefined): HeaderRecord =>
  method === 'GET' ? {} : { 'Idempotency-Key': key || newIdempotencyKey() };

async function send({
  method,
  url,
  headers,
  query,
  body,
  cancelToken,
  idempotencyKey,
  common = true,
}: Send) {
  const answer = await httpClient.request({
    method,
    url,
    headers: {
      ...(common ? getCommonHeaders() : {}),
      ...headers,
      ...actionKey(method, idempotencyKey),
    },
    params: query,
    data: body,
    cancelToken,
  });
  return getPromisedResponse<Body>(answer);
}

// GET params go into the query; an absent record adds nothing.
const queryOf = (params: RequestParams | undefined) =>
  params && !(params instanceof FormData) ? params : undefined;
// JSON-body calls send "{}" for absent params.
const bodyOf = (params: RequestParams | undefined) => (params === undefined ? {} : params);
// The bearer headers, then the caller's own, which win.
const authorized = async (token: string, header: HeaderRecord | undefined) => ({
  ...(await getHeaderAuthorized(token)),
  ...header,
});

export async function DefaultGetCall({ route = '', header, params }: RequestArgs = {}): Promise<
  ApiResponse<Body>
> {
  return send({
    method: 'GET',
    url: BASE_URL + route,
    headers: { ...getDefaultHeader(), ...header },
    query: queryOf(params),
  });
}

export async function DefaultPostAPICall({
  route = '',
  header,
  params,
  idempotencyKey,
}: RequestArgs = {}): Promise<ApiResponse<Body>> {
  return send({
    idempotencyKey,
    method: 'POST',
    url: BASE_URL + route,
    headers: { ...getDefaultHeader(), ...header },
    body: bodyOf(params),
  });
}

export async function GetAPICall({
  route = '',
  header,
  params,
  token = '',
}: RequestArgs = {}): Promise<ApiResponse<Body>> {
  return send({
    method: 'GET',
    url: BASE_URL + route,
    headers: await authorized(token, header),
    query: queryOf(params),
  });
}

export async function GetSearchAPICall({
  route = '',
  header,
  params,
  token = '',
  cancelToken,
}: RequestArgs = {}): Promise<ApiResponse<Body>> {
  return send({
    method: 'GET',
    url: BASE_URL + route,
    headers: await authorized(token, header),
    query: queryOf(params),
    cancelToken,
  });
}

export async function PostAPICall({
  route = '',
  header,
  params,
  token = '',
  idempotencyKey,
}: RequestArgs = {}): Promise<ApiResponse<Body>> {
  return send({
    idempotencyKey,
    method: 'POST',
    url: BASE_URL + route,
    headers: await authorized(token, header),
    body: bodyOf(params),
  });
}

// The client replaces this type by the browser's own (with its boundary) when the body is a
// FormData on the web; phones send it as given.
export async function PostAPICallWithFormData({
  route = '',
  header,
  params,
  token = '',
  idempotencyKey,
}: RequestArgs = {}): Promise<ApiResponse<Body>> {
  return send({
    idempotencyKey,
    method: 'POST',
    url: BASE_URL + route,
    headers: { ...(await authorized(token, header)), 'Content-Type': 'multipart/form-data' },
    body: params ?? undefined,
  });
}

export async function DeleteAPICall({
  route = '',
  header,
  params,
  token = '',
  idempotencyKey,
}: RequestArgs = {}): Promise<ApiResponse<Body>> {
  return send({
    idempotencyKey,
    method: 'DELETE',
    url: BASE_URL + route,
    headers: await authorized(token, header),
    // A null record means "no body at all".
    body: params === null ? undefined : bodyOf(params),
  });
}

export async function PutChangePassCall({
  route = '',
  params,
  token = '',
  idempotencyKey,
}: RequestArgs = {}): Promise<ApiResponse<Body>> {
  return send({
    idempotencyKey,
    method: 'PUT',
    url: BASE_URL + route,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: bodyOf(params),
  });
}

// These routes read the header fields from the JSON body; a param of the same name wins.
export async function PutVerifyOtpAPICall({
  route = '',
  header,
  params,
  token = '',
  idempotencyKey,
  authorizationHeader = false,
}: RequestArgs = {}): Promise<ApiResponse<Body>> {
  const fields = params && !(params instanceof FormData) ? (params as Record<string, unknown>) : {};
  return send({
    idempotencyKey,
    method: 'PUT',
    url: BASE_URL + route,
    headers: authorizationHeader ? { Authorization: `Bearer ${token}` } : {},
    body: { ...(await authorized(token, header)), ...fields },
  });
}

// WordPress reads none of the app's own headers, and a blog on another host than the web app
// would have the browser ask it first (a CORS preflight) whether they may be sent, which WordPress
// refuses for Platform, lang and symbol. Accept alone needs no asking.
const BLOG_HEADERS: HeaderRecord = { Accept: 'application/json' };

export async function getBlogsData({ route = '', header, params }: RequestArgs = {}): Promise<
  ApiResponse<Body>
> {
  return send({
    method: 'GET',
    url: route,
    headers: { ...BLOG_HEADERS, ...header },
    query: queryOf(params),
    common: false,
  });
}
