import { tr } from '../../base/translate/tr';
import { NormalError } from '../../data/error/normal_error';
import { HttpError } from '../../data/http/http_error';

/** The message a failed request carries for the user, or the common retry text when it carries none. */
export function failureMessage(error: unknown): string {
  const normal = error instanceof HttpError ? error.error : error;
  const message = normal instanceof NormalError ? normal.msg : undefined;
  return message === undefined || message === '' ? tr('common_request_retry') : message;
}
