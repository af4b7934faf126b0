/** Why the stand-in API refused a call; each reason has one HTTP status and one envelope code. */
export type ApiErrorReason = 'badInput' | 'notSignedIn' | 'notFound' | 'methodNotAllowed' | 'tooLarge' | 'addressTooLong' | 'internal';

/**
 * Refused input is answered with HTTP 200, as the real back ends do, so the module reads the
 * envelope's code; only faults of the call itself use an HTTP error status. The codes start with
 * 577 because the module shows the server's message for those. A call without a valid sign-in gets
 * the brokerage's own sign-in expiry code, which the module acts on.
 */
export const apiErrorReasons: Readonly<Record<ApiErrorReason, { status: number; code: number; brokerageCode?: string }>> = {
  badInput: { status: 200, code: 577400 },
  notSignedIn: { status: 200, code: 577401, brokerageCode: '999999' },
  notFound: { status: 404, code: 577404 },
  methodNotAllowed: { status: 405, code: 577405 },
  tooLarge: { status: 413, code: 577413 },
  addressTooLong: { status: 414, code: 577414 },
  internal: { status: 500, code: 577500 },
};

/** Thrown by a route (or the router) to answer with an error envelope instead of a reply. */
export class ApiError extends Error {
  constructor(
    readonly reason: ApiErrorReason,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  get status(): number {
    return apiErrorReasons[this.reason].status;
  }

  get code(): number {
    return apiErrorReasons[this.reason].code;
  }

  /** The code of the brokerage envelope, as text. */
  get brokerageCode(): string {
    return apiErrorReasons[this.reason].brokerageCode ?? String(this.code);
  }
}
