import { KestoError } from '../../../data/error/kesto_error';
import { HttpError } from '../../../data/http/http_error';

/**
 * The text under which a failed account load is logged: the error's code and message only, so no
 * request address, header, token or common body reaches a log line.
 */
export function loadErrorText(error: unknown): string {
  const inner = error instanceof HttpError && error.error !== undefined ? error.error : error;
  if (inner instanceof KestoError) return `code: ${inner.code ?? 'null'}, msg: ${inner.msg ?? 'null'}`;
  if (inner instanceof HttpError) return `${inner.type}: ${inner.message}`;
  return inner instanceof Error ? `${inner.name}: ${inner.message}` : String(inner);
}
