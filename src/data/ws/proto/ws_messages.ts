import { clone, create, isFieldSet, toBinary } from '@bufbuild/protobuf';
import { toText } from '@bufbuild/protobuf/txtpb';
import { EVEN, EVENSchema } from './gen/common_pb';
import { LoginSchema, WsREQMessageSchema, type Login, type WsREQMessage } from './gen/ws_api_pb';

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

/** A new `Trade.Login` holding exactly the given fields. */
export function createLogin(fields: LoginFields = {}): Login {
  return create(LoginSchema, { Key: fields.key, UserId: fields.userId });
}

/** A new `Trade.WsREQMessage` holding exactly the given fields. */
export function createWsREQMessage(fields: WsREQMessageFields = {}): WsREQMessage {
  return create(WsREQMessageSchema, {
    Cmd: fields.cmd,
    action: fields.action,
    login: fields.login === undefined ? undefined : createLogin(fields.login),
    Symbol: fields.symbol,
  });
}

/** The request in the Protocol Buffers wire encoding: present fields in ascending tag order. */
export function writeToBuffer(message: WsREQMessage): Uint8Array {
  return toBinary(WsREQMessageSchema, message);
}

/**
 * The request in the text format, one line per present field, for the channel's log line.
 * A login key never appears: it is replaced by {@link MASKED_KEY}.
 */
export function wsMessageText(message: WsREQMessage): string {
  let shown = message;
  if (message.login !== undefined && isFieldSet(message.login, LoginSchema.field.Key)) {
    shown = clone(WsREQMessageSchema, message);
    shown.login!.Key = MASKED_KEY;
  }
  return toText(WsREQMessageSchema, shown);
}

/** The command with the given number, or undefined when `EVEN` has none. */
export function evenValueOf(value: number): EVEN | undefined {
  return EVENSchema.values.find((member) => member.number === value)?.number;
}
