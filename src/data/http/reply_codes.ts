import { VZDataResponse } from '../entity/response/vz_data_response';
import { VZV1DataResponse } from '../entity/response/vz_v1_data_response';
import { isJsonMap } from '../../base/json/json_values';

// Brokerage reply-code tests. A reply is an envelope or a decoded body; a body in the "header"
// layout ({"header": {"code": 200}, "body": ...}) carries numeric codes, the others text codes, so
// the numeric codes of exchange replies never match.

/** The code of an envelope, or of a body without "header"; undefined for anything else. */
function textCode(reply: unknown): unknown {
  if (reply instanceof VZDataResponse || reply instanceof VZV1DataResponse) return reply.code;
  return isJsonMap(reply) && reply.header == null ? reply.code : undefined;
}

/** The header's code of a body in the "header" layout; undefined for anything else. */
function headerCode(reply: unknown): unknown {
  return isJsonMap(reply) && isJsonMap(reply.header) ? reply.header.code : undefined;
}

/** True for a body in the "header" layout (the favourites replies). */
export function isHeaderLayout(reply: unknown): boolean {
  return isJsonMap(reply) && reply.header != null;
}

/** The sign-in has expired: text code "999999" or "10", header code 10. */
export function isTokenOutTime(reply: unknown): boolean {
  if (isHeaderLayout(reply)) return headerCode(reply) === 10;
  const code = textCode(reply);
  return code === '999999' || code === '10';
}

/** A trade login is needed: text code "18" or "12", header code 18 or 12. */
export function isHsOutLine(reply: unknown): boolean {
  if (isHeaderLayout(reply)) return [18, 12].includes(headerCode(reply) as number);
  const code = textCode(reply);
  return code === '18' || code === '12';
}

/** The call succeeded: text code "000000" (or "200" outside the version-1 envelope), header code 200. */
export function checkV1NetRes(reply: unknown): boolean {
  if (reply instanceof VZV1DataResponse) return reply.code === '000000';
  if (reply instanceof VZDataResponse) return reply.isSucceed;
  if (!isJsonMap(reply)) return false;
  if (isJsonMap(reply.header) && reply.header.code != null) return reply.header.code === 200;
  return reply.code === '000000' || reply.code === '200';
}
