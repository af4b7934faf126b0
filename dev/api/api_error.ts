/** Why the stand-in API refused a call; each reason has one HTTP status and one envelope code. */
export type ApiErrorReason = 'badInput' | 'notFound' | 'methodNotAllowed' | 'tooLarge' | 'internal';

/**
 * Refused input is answered with HTTP 200, as the real back ends do, so the module reads the
 * envelope's code; only faults of the call itself use an HTTP error status. The codes start with
 * 577 because the module shows the server's message for those.
 */
export const apiErrorReasons: Readonly<Record<ApiErrorReason, { status: number; code: number }>> = {
  badInput: { status: 200, code: 577400 },
  notFound: { status: 404, code: 577404 },
  methodNotAllowed: { status: 405, code: 577405 },
  tooLarge: { status: 413, code: 577413 },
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
}
