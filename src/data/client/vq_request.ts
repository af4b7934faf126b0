import type { HttpClient } from '../http/http_client';
import { RequestOptions } from '../http/request_options';
import type { EndpointRow, FieldPlace, FieldSpec, VqRequestOptions } from './vq_endpoint_row';
import { MissingReplyBodyError } from './vq_readers';

/** The content type that form endpoints declare; the interceptor chain sends every body as JSON anyway. */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The field values of one call by field name, and the per-call request options when the row takes them. */
export interface CallArguments {
  readonly values: ReadonlyMap<string, unknown>;
  readonly requestOptions: VqRequestOptions | undefined;
}

/** Spreads a method's arguments over the row's fields, as its signature takes them. */
export function callArguments(row: EndpointRow, args: readonly unknown[]): CallArguments {
  const values = new Map<string, unknown>();
  let rest: number;
  if (row.namedArguments) {
    const fields = (args[0] ?? {}) as Record<string, unknown>;
    for (const field of row.fields) values.set(field.name, fields[field.name]);
    rest = 1;
  } else {
    const positional = row.argumentOrder ?? row.fields.filter((field) => !field.optional).map((field) => field.name);
    positional.forEach((name, index) => values.set(name, args[index]));
    rest = positional.length;
    if (row.fields.some((field) => field.optional)) {
      const options = (args[rest] ?? {}) as Record<string, unknown>;
      for (const field of row.fields) if (field.optional) values.set(field.name, options[field.name]);
      rest += 1;
    }
  }
  const requestOptions = row.requestOptions ? (args[rest] as VqRequestOptions | undefined) : undefined;
  return { values, requestOptions };
}

/** The entries of one place in field order; null and absent values are left out unless the field is required. */
function entries(row: EndpointRow, place: FieldPlace, values: ReadonlyMap<string, unknown>): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const field of row.fields) {
    if (field.place !== place) continue;
    const value = values.get(field.name);
    if (value == null && !field.required) continue;
    map[field.key] = value ?? null;
  }
  return map;
}

function hasBody(fields: readonly FieldSpec[]): boolean {
  return fields.some((field) => field.place === 'body');
}

/**
 * The request description of one call, built in the client's fixed steps: extra map, query, per-call
 * headers, body; then a fresh description (from the per-call options where given) with the
 * instance's default headers under the per-call ones, the base address, the instance's redirect
 * setting, method, declared content type, query, path and body.
 */
export function buildRequest(http: HttpClient, baseUrl: string | null, row: EndpointRow, call: CallArguments): RequestOptions {
  const extra: Record<string, unknown> = {};
  const query = entries(row, 'query', call.values);
  const headers = entries(row, 'header', call.values);
  const body = hasBody(row.fields) ? entries(row, 'body', call.values) : undefined;

  const given = call.requestOptions;
  const request = new RequestOptions('', '', given === undefined ? {} : { method: given.method, extra: given.extra, headers: given.headers, signal: given.signal });
  Object.assign(request.extra, extra);
  request.headers.set(http.options.headers);
  request.headers.set(headers as Record<string, string>);

  request.baseUrl = baseUrl ?? http.options.baseUrl;
  // The instance's own redirect setting: a followed redirect would carry the sign-in token to another origin.
  request.followRedirects = http.options.followRedirects;
  request.method = row.method;
  if (row.form) request.contentType = FORM_CONTENT_TYPE;
  request.queryParameters = query;
  request.path = row.path;
  request.data = body;
  return request;
}

/** Sends one call through the instance's interceptor chain and reads the reply with the row's reader. */
export async function sendEndpoint<T>(http: HttpClient, baseUrl: string | null, row: EndpointRow<T>, args: readonly unknown[]): Promise<T> {
  const response = await http.fetch(buildRequest(http, baseUrl, row, callArguments(row, args)));
  const body: unknown = response.data;
  if (row.reply.needsBody && body == null) throw new MissingReplyBodyError(row.path);
  return row.reply.read(body);
}
