import type { EVEN } from './gen/common_pb';
import { commandName } from './wire_command';

/** Shown in place of the login key wherever a request is rendered as text. */
export const MASKED_KEY = '***';

/** Credentials of a channel login; a field left out stays absent. */
export interface LoginFields {
  key?: string;
  userId?: string;
}

/** One request of the quote subscription channel; a field left out stays absent. */
export interface WsREQMessageFields {
  cmd?: EVEN;
  action?: string;
  login?: LoginFields;
  symbol?: string;
}

/**
 * A request as the handlers make it, before any encoding: the wire codec is loaded only once a
 * connection is opened, so a start without a quote server never fetches it.
 */
export type QuoteRequest = WsREQMessageFields & { readonly cmd: EVEN };

/** A text as the text format writes it; the escapes also keep a log line on one line. */
const quoted = (text: string): string => JSON.stringify(text);

/**
 * The request in the text format, one line per present field in tag order, for the channel's log
 * line. A login key never appears: it is replaced by {@link MASKED_KEY}.
 */
export function requestText(request: WsREQMessageFields): string {
  const lines: string[] = [];
  if (request.cmd !== undefined) lines.push(`Cmd: ${commandName(request.cmd)}`);
  if (request.action !== undefined) lines.push(`action: ${quoted(request.action)}`);
  if (request.login !== undefined) {
    lines.push('login {');
    if (request.login.key !== undefined) lines.push(`  Key: ${quoted(MASKED_KEY)}`);
    if (request.login.userId !== undefined) lines.push(`  UserId: ${quoted(request.login.userId)}`);
    lines.push('}');
  }
  if (request.symbol !== undefined) lines.push(`Symbol: ${quoted(request.symbol)}`);
  return lines.map((line) => `${line}\n`).join('');
}
