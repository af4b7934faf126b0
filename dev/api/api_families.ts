import type { ApiError } from './api_error';

/** The two back ends: the exchange answers {"code": number, "msg", "data"}, the brokerage {"code": text, "message", "data"}. */
export type ApiFamily = 'exchange' | 'brokerage';

/** Every path the stand-in API serves starts with one of these prefixes; a new back-end path family is one more row. */
export const apiFamilies: ReadonlyArray<{ prefix: string; family: ApiFamily }> = [
  { prefix: '/marvost/', family: 'exchange' },
  { prefix: '/v1/', family: 'brokerage' },
  { prefix: '/financial/', family: 'exchange' },
  { prefix: '/v2/', family: 'exchange' },
  // The image storage's paths, which the stand-in serves on the exchange's origin.
  { prefix: '/coin_logo/', family: 'exchange' },
  { prefix: '/im/', family: 'exchange' },
];

/** The family that serves `path`, or undefined when the path is none of the API's. */
export function familyOf(path: string): ApiFamily | undefined {
  return apiFamilies.find((entry) => path.startsWith(entry.prefix))?.family;
}

export const exchangeSuccessCode = 20000;
export const brokerageSuccessCode = '000000';

/** A successful exchange reply. */
export function exchangeOk(data: unknown, msg = 'success'): Record<string, unknown> {
  return { code: exchangeSuccessCode, msg, data };
}

/** A successful brokerage reply. */
export function brokerageOk(data: unknown, message = 'success'): Record<string, unknown> {
  return { code: brokerageSuccessCode, message, data };
}

/** The error envelope of `family` for `error`. */
export function errorEnvelope(family: ApiFamily, error: ApiError): Record<string, unknown> {
  return family === 'exchange'
    ? { code: error.code, msg: error.message, data: null }
    : { code: error.brokerageCode, message: error.message, data: null };
}
