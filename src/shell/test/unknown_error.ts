/** A sign-in step failed for a reason other than the server's refusal (no reply, a reply of the wrong shape). */
export class UnknownError extends Error {
  override name = 'UnknownError';
}
