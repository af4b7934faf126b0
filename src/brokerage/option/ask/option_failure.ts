import { commonNetErrKey, errorText } from '../../../data/error/error_text';
import { NormalError } from '../../../data/error/normal_error';
import type { VZDataResponse } from '../../../data/entity/response/vz_data_response';
import { netTipByCode } from '../net_tip_by_code';

function normalErrorOf(error: unknown): NormalError | undefined {
  if (error instanceof NormalError) return error;
  if (typeof error !== 'object' || error === null) return undefined;
  const inner = (error as { cause?: unknown; error?: unknown }).cause ?? (error as { error?: unknown }).error;
  return inner instanceof NormalError ? inner : undefined;
}

/** The message of an unsuccessful option reply: the option table's, else the reply's error. */
export function replyFailureText(reply: VZDataResponse<unknown>): string {
  return netTipByCode(reply.code) ?? reply.toError().msg ?? '';
}

/**
 * The message of a failed option request: the option table's for a brokerage error, else the
 * common network-error text; a transport's or a parser's own text ("Network Error", "Unexpected end
 * of JSON input") is for the log, not the user.
 */
export function requestFailureText(error: unknown): string {
  const normal = normalErrorOf(error);
  if (normal !== undefined) return netTipByCode(normal.code) ?? normal.msg ?? errorText(commonNetErrKey);
  return errorText(commonNetErrKey);
}
