import { logTimeStamp } from '../date/log_time_stamp';
import { maybeHost } from '../../platform/host/current_host';
import { sendEventWithJsonPayload } from '../../platform/host/webview_bridge';
import { writeLog, type EncodedText } from './log_output';
import { logTextOf } from './log_text';
import { maskSecrets } from './mask_secrets';

/** The tag of the HTTP client's lines; they also go to the host. */
export const NETWORK_LOG_TAG = 'VZLog-VZNetwork';

const DEFAULT_TAG = 'logs 💙';

/**
 * A message whose secrets are masked already, so `logs` writes it as it stands; or the promise of
 * one still being built (it never rejects), which `logs` writes, in its turn, once it is there.
 */
export class MaskedText {
  constructor(readonly text: string | Promise<string | EncodedText>) {}
}

/** Named arguments of `logs`. */
export interface LogOptions {
  /** Default "logs 💙"; `NETWORK_LOG_TAG` marks network lines. */
  tag?: string;
  /** Default true: print nothing. False prints the message on the console. */
  dev?: boolean;
}

/**
 * The module's one logging call. With `dev` false the message is printed in pieces of at most 512
 * UTF-16 units, each line prefixed with the tag and, except for network lines, the time and the
 * caller's file and line. A network message is also sent whole to the host as "method_log",
 * whatever `dev` is, after its pieces. Secrets are masked in both, unless the message is a
 * `MaskedText`. Messages come out in the order of the calls; a long one is written a few
 * milliseconds at a time (see `writeLog`).
 */
export function logs(message: unknown, options: LogOptions = {}): void {
  const { tag = DEFAULT_TAG, dev = true } = options;
  const network = tag === NETWORK_LOG_TAG;
  if (dev && !network) return;
  const text = message instanceof MaskedText ? message.text : maskSecrets(logTextOf(message));
  const prefix = dev ? undefined : network ? `${tag}  ` : locatedPrefix(tag);
  writeLog({ text, prefix, after: network ? sendToHost : undefined });
}

/** A text whose JSON form came with it goes to the host without being encoded again. */
function sendToHost(text: string, json: string | undefined): void {
  const host = maybeHost();
  if (!host) return;
  if (json === undefined) host.sendEvent('method_log', { msg: text });
  else sendEventWithJsonPayload(host, 'method_log', { msg: text }, `{"msg":${json}}`);
}

/** "tag  time file(line: n) =>  ", or undefined when the caller cannot be found on the stack. */
function locatedPrefix(tag: string): string | undefined {
  const caller = callerOfLogs();
  if (!caller) return undefined;
  const time = logTimeStamp(new Date());
  return `${tag}  ${time} ${caller.file}(line: ${caller.line}) =>  `;
}

interface Frame {
  readonly name: string;
  readonly url: string;
  readonly line: number;
}

/** The frame that called `logs`, with runs of library frames folded to their last frame. */
function callerOfLogs(): { file: string; line: number } | undefined {
  let frames: Frame[];
  if (typeof Error.captureStackTrace === 'function') {
    // V8 leaves out `logs` and everything it called, so the list starts at the caller.
    const holder: { stack?: string } = {};
    Error.captureStackTrace(holder, logs);
    frames = parseStack(holder.stack);
  } else {
    const all = parseStack(new Error().stack);
    const own = all.findIndex((frame) => frame.name === 'logs');
    frames = own < 0 ? [] : all.slice(own + 1);
  }
  const caller = foldLibraryRuns(frames)[0];
  if (!caller) return undefined;
  const path = caller.url.replace(/[?#].*$/, '');
  return { file: path.slice(path.lastIndexOf('/') + 1), line: caller.line };
}

const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const OTHER_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

function parseStack(stack: string | undefined): Frame[] {
  const frames: Frame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const match = V8_FRAME.exec(line) ?? OTHER_FRAME.exec(line);
    if (match) frames.push({ name: (match[1] ?? '').replace(/^async /, ''), url: match[2], line: Number(match[3]) });
  }
  return frames;
}

function isLibraryFrame(frame: Frame): boolean {
  const url = frame.url;
  return (
    url.includes('/node_modules/') ||
    url.includes('/@vite/') ||
    url.includes('/@id/') ||
    url.includes('/@react-refresh') ||
    url.startsWith('node:') ||
    !url.includes('/')
  );
}

/** Each run of library frames in a row is reduced to its last frame. */
function foldLibraryRuns(frames: Frame[]): Frame[] {
  return frames.filter((frame, index) => {
    const next = frames[index + 1];
    return !(isLibraryFrame(frame) && next !== undefined && isLibraryFrame(next));
  });
}
