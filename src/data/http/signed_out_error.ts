import { HttpError } from './http_error';

/** A request for user data that was never sent because no one is signed in. */
export class SignedOutError extends Error {
  override name = 'SignedOutError';

  constructor(readonly path: string) {
    super(`${path} needs a signed-in user`);
  }
}

/** True for the failure of a request held back while signed out, bare or as the chain rejects it. */
export function isSignedOutError(error: unknown): boolean {
  return error instanceof SignedOutError || (error instanceof HttpError && error.error instanceof SignedOutError);
}
