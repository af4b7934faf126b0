import { create, fromBinary, isFieldSet, toBinary } from '@bufbuild/protobuf';
import { EVEN, EVENSchema } from './gen/common_pb';
import { LoginSchema, WsREQMessageSchema, WsRESPMessageSchema, type Login, type WsREQMessage, type WsRESPMessage } from './gen/ws_api_pb';
import type { LoginFields, WsREQMessageFields } from './quote_request';

export { MASKED_KEY, type LoginFields, type WsREQMessageFields } from './quote_request';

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

/** The wire encoding of a request holding exactly the given fields. */
export function requestBytes(fields: WsREQMessageFields): Uint8Array {
  return writeToBuffer(createWsREQMessage(fields));
}

/** The heartbeat request: Cmd Kong and nothing else. */
export const HEARTBEAT = requestBytes({ cmd: EVEN.Kong });

/** One frame of the quote server; throws when the bytes are no such message. */
export function readReply(bytes: Uint8Array): WsRESPMessage {
  return fromBinary(WsRESPMessageSchema, bytes);
}

/** False when the frame names no command, or one this client does not know. */
export function hasCommand(reply: WsRESPMessage): boolean {
  return isFieldSet(reply, WsRESPMessageSchema.field.Cmd);
}

/** The command with the given number, or undefined when `EVEN` has none. */
export function evenValueOf(value: number): EVEN | undefined {
  return EVENSchema.values.find((member) => member.number === value)?.number;
}
