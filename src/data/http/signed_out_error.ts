/** Why a request for user data was never sent: no one is signed in. The chain rejects with it inside an `HttpError`. */
export class SignedOutError extends Error {
  override name = 'SignedOutError';

  constructor(readonly path: string) {
    super(`${path} needs a signed-in user`);
  }
}
