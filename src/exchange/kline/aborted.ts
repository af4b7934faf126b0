import { HttpError } from '../../data/http/http_error';

/** Whether a request failed only because its caller aborted it. */
export function isAborted(error: unknown): boolean {
  return error instanceof HttpError && error.type === 'cancel';
}
