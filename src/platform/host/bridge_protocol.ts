import type { Disposer } from '../lifetime/disposable';
import { HANDLER_FAILED, type HostPayload, type PageLifecycleState } from './host_port';
import { quotedHostValue } from './host_value_text';

/**
 * Longest message text either side accepts (4 MiB of UTF-16 code units). Anything longer is a
 * broken or hostile sender; parsing it would stall the one UI thread.
 */
export const MAX_MESSAGE_TEXT_LENGTH = 4 * 1024 * 1024;

/** Id of a call across the bridge; the module numbers its own calls, a host may use texts. */
export type CallId = number | string;

/** The error part of a failed call's result. */
export interface BridgeError {
  code: string;
  message?: string;
}

/** A named event with its map, in either direction. */
export interface EventMessage {
  kind: 'event';
  name: string;
  payload: HostPayload;
}

/** A method call on a channel, in either direction; answered by a `ResultMessage` with its id. */
export interface InvokeMessage {
  kind: 'invoke';
  id: CallId;
  channel: string;
  method: string;
  args?: unknown;
}

/** The answer to an invoke or open: `value` on success (absent for nothing), `error` on failure. */
export interface ResultMessage {
  kind: 'result';
  id: CallId;
  value?: unknown;
  error?: BridgeError;
}

/** A host report of a page's lifecycle state. */
export interface LifecycleMessage {
  kind: 'lifecycle';
  page: string;
  state: PageLifecycleState;
}

/** The module opens a host page; the result message completes with the page's result. */
export interface OpenMessage {
  kind: 'open';
  id: CallId;
  name: string;
  arguments: HostPayload;
  opaque: boolean;
  withContainer: boolean;
}

/** The module closes the top host page, or the pages down to `untilName`. */
export interface CloseMessage {
  kind: 'close';
  id: CallId;
  untilName?: string;
}

/** What the host sends to the module. */
export type HostMessage = EventMessage | ResultMessage | InvokeMessage | LifecycleMessage;

/** What the module sends to the host. */
export type ModuleMessage = EventMessage | InvokeMessage | OpenMessage | CloseMessage | ResultMessage;

/** A message read from text, or why it was refused. */
export type ReadOutcome<T> = { message: T } | { problem: string };

/** The bridge the native host injects into the module's window. */
export interface KestoHostBridgePort {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    /** Injected by the native host (or the dev host's wire): the module's way to the host. */
    KestoHostBridge?: KestoHostBridgePort;
    /** Installed by the module: the host's way to the module. */
    __kestoHostReceive?: (text: string) => void;
    /** Defined by the dev host page: attaches a module running in one of its frames. */
    __kestoDevHostAttach?: (moduleWindow: Window) => Disposer;
  }
}

const LIFECYCLE_STATES: readonly string[] = ['visible', 'hidden', 'paused', 'resumed'];

type Fields = Record<string, unknown>;

function isMap(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function isCallId(value: unknown): value is CallId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.length > 0);
}

function readEnvelope(text: unknown): ReadOutcome<Fields & { kind: string }> {
  if (typeof text !== 'string') return { problem: `message is ${typeof text}, not text` };
  if (text.length > MAX_MESSAGE_TEXT_LENGTH) return { problem: `message of ${text.length} characters is too long` };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: 'message is not valid JSON' };
  }
  if (!isMap(value)) return { problem: 'message is not a JSON object' };
  if (typeof value.kind !== 'string') return { problem: 'message has no text "kind"' };
  return { message: value as Fields & { kind: string } };
}

function readPayload(fields: Fields, key: string): HostPayload | undefined {
  const value = fields[key];
  if (value === undefined) return {};
  return isMap(value) ? value : undefined;
}

function readEvent(fields: Fields): ReadOutcome<EventMessage> {
  if (!isName(fields.name)) return { problem: 'event without a name' };
  const payload = readPayload(fields, 'payload');
  if (!payload) return { problem: `event ${quotedHostValue(fields.name)} has a payload that is not an object` };
  return { message: { kind: 'event', name: fields.name, payload } };
}

function readInvoke(fields: Fields): ReadOutcome<InvokeMessage> {
  if (!isCallId(fields.id)) return { problem: 'invoke without a valid id' };
  if (!isName(fields.channel) || !isName(fields.method)) return { problem: 'invoke without channel or method' };
  return { message: { kind: 'invoke', id: fields.id, channel: fields.channel, method: fields.method, args: fields.args } };
}

function readResult(fields: Fields): ReadOutcome<ResultMessage> {
  if (!isCallId(fields.id)) return { problem: 'result without a valid id' };
  if (fields.error === undefined) return { message: { kind: 'result', id: fields.id, value: fields.value } };
  const error = fields.error;
  if (!isMap(error) || typeof error.code !== 'string') return { problem: 'result with an error without a text "code"' };
  if (error.message !== undefined && error.message !== null && typeof error.message !== 'string') {
    return { problem: 'result with an error whose "message" is not text' };
  }
  const message = typeof error.message === 'string' ? error.message : undefined;
  return { message: { kind: 'result', id: fields.id, error: { code: error.code, message } } };
}

function readLifecycle(fields: Fields): ReadOutcome<LifecycleMessage> {
  if (!isName(fields.page)) return { problem: 'lifecycle without a page' };
  if (typeof fields.state !== 'string' || !LIFECYCLE_STATES.includes(fields.state)) {
    return { problem: 'lifecycle with an unknown state' };
  }
  return { message: { kind: 'lifecycle', page: fields.page, state: fields.state as PageLifecycleState } };
}

function readOpen(fields: Fields): ReadOutcome<OpenMessage> {
  if (!isCallId(fields.id)) return { problem: 'open without a valid id' };
  if (!isName(fields.name)) return { problem: 'open without a page name' };
  const args = readPayload(fields, 'arguments');
  if (!args) return { problem: 'open with arguments that are not an object' };
  const opaque = fields.opaque ?? true;
  const withContainer = fields.withContainer ?? false;
  if (typeof opaque !== 'boolean' || typeof withContainer !== 'boolean') {
    return { problem: 'open with "opaque" or "withContainer" not a bool' };
  }
  return { message: { kind: 'open', id: fields.id, name: fields.name, arguments: args, opaque, withContainer } };
}

function readClose(fields: Fields): ReadOutcome<CloseMessage> {
  if (!isCallId(fields.id)) return { problem: 'close without a valid id' };
  const untilName = fields.untilName ?? undefined;
  if (untilName !== undefined && typeof untilName !== 'string') return { problem: 'close with "untilName" not text' };
  return { message: untilName === undefined ? { kind: 'close', id: fields.id } : { kind: 'close', id: fields.id, untilName } };
}

type MessageReader<M> = (fields: Fields) => ReadOutcome<M>;

/** The reader of each message kind one side may send. */
type MessageReaders<M> = ReadonlyMap<string, MessageReader<M>>;

const HOST_MESSAGE_READERS: MessageReaders<HostMessage> = new Map<string, MessageReader<HostMessage>>([
  ['event', readEvent],
  ['result', readResult],
  ['invoke', readInvoke],
  ['lifecycle', readLifecycle],
]);

const MODULE_MESSAGE_READERS: MessageReaders<ModuleMessage> = new Map<string, MessageReader<ModuleMessage>>([
  ['event', readEvent],
  ['invoke', readInvoke],
  ['open', readOpen],
  ['close', readClose],
  ['result', readResult],
]);

function readMessage<M>(text: unknown, readers: MessageReaders<M>): ReadOutcome<M> {
  const envelope = readEnvelope(text);
  if ('problem' in envelope) return envelope;
  const fields = envelope.message;
  const read = readers.get(fields.kind);
  return read ? read(fields) : { problem: `unknown message kind ${quotedHostValue(fields.kind)}` };
}

/** Reads a message the host sent; never throws. */
export function readHostMessage(text: unknown): ReadOutcome<HostMessage> {
  return readMessage(text, HOST_MESSAGE_READERS);
}

/** Reads a message the module sent; never throws. */
export function readModuleMessage(text: unknown): ReadOutcome<ModuleMessage> {
  return readMessage(text, MODULE_MESSAGE_READERS);
}

/**
 * The text of a result. A value that JSON cannot carry (a BigInt, a cycle) turns into an error
 * result, so the caller on the other side is answered instead of left waiting.
 */
export function encodeResult(id: CallId, outcome: { value: unknown } | { error: BridgeError }): string {
  try {
    return JSON.stringify({ kind: 'result', id, ...outcome } satisfies ResultMessage);
  } catch (error) {
    const message = `result cannot be encoded: ${error instanceof Error ? error.message : String(error)}`;
    return JSON.stringify({ kind: 'result', id, error: { code: HANDLER_FAILED, message } } satisfies ResultMessage);
  }
}
