import { detailText } from './log_text';

/** The console of the host's WebView cuts long lines, so they are printed in pieces. */
export const PIECE_LENGTH = 512;

/**
 * Main-thread time one turn of printing may take, in ms; the page gets a turn between two. The
 * console's own costs come on top, so a turn takes about twice this.
 */
const TURN_MS = 2;

/** A message up to this long is written at once when none waits before it. */
const AT_ONCE_LENGTH = 32 * PIECE_LENGTH;

/**
 * A text with its JSON string form, built where encoding a long text does not hold the page, so
 * that passing it on as JSON costs no encoding here.
 */
export interface EncodedText {
  text: string;
  /** `JSON.stringify(text)`. */
  json: string;
}

/** One message on its way to the console and the host. */
export interface LogEntry {
  /** The text to write, or its promise when it is still being built; the promise never rejects. */
  text: string | Promise<string | EncodedText>;
  /** Put before each printed piece; undefined prints nothing. */
  prefix: string | undefined;
  /** Given the whole text once its pieces are printed, with its JSON form where that came with it. */
  after?: (text: string, json: string | undefined) => void;
}

const waiting: LogEntry[] = [];

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

interface IdleDeadline {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}
type IdleRequest = (run: (deadline: IdleDeadline) => void, options: { timeout: number }) => number;

/** Main-thread time one idle moment spends printing, in ms, however long the moment is. */
const IDLE_SLICE_MS = 8;
/** Lines wait for an idle moment at most this long, in ms; then they print in a slice of their own. */
const IDLE_WAIT_LIMIT_MS = 2_000;

// The console is slow (more so with a debugger attached), so where the page has idle moments lines wait for one.
const idleLines: string[] = [];

function idleRequest(): IdleRequest | undefined {
  const request = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  return typeof request === 'function' ? request.bind(globalThis) : undefined;
}

function printWhenIdle(deadline: IdleDeadline): void {
  const sliceEnd = performance.now() + IDLE_SLICE_MS;
  let printed = 0;
  while (printed < idleLines.length && (deadline.didTimeout || deadline.timeRemaining() > 1) && performance.now() < sliceEnd) {
    console.log(idleLines[printed]);
    printed += 1;
  }
  idleLines.splice(0, printed);
  if (idleLines.length > 0) idleRequest()?.(printWhenIdle, { timeout: IDLE_WAIT_LIMIT_MS });
}

/** Queues the pieces for the console's next idle moments, in order; false where the page has none. */
function printPieces(prefix: string, text: string): boolean {
  const request = idleRequest();
  if (!request) return false;
  const flushAsked = idleLines.length > 0;
  for (let start = 0; start < text.length; start += PIECE_LENGTH) idleLines.push(prefix + text.slice(start, start + PIECE_LENGTH));
  if (!flushAsked && idleLines.length > 0) request(printWhenIdle, { timeout: IDLE_WAIT_LIMIT_MS });
  return true;
}

function printAll(prefix: string, text: string): void {
  if (printPieces(prefix, text)) return;
  for (let start = 0; start < text.length; start += PIECE_LENGTH) console.log(prefix + text.slice(start, start + PIECE_LENGTH));
}

/** Prints the pieces a few milliseconds at a time, so that a long text does not hold the page. */
async function printInTurns(prefix: string, text: string): Promise<void> {
  if (printPieces(prefix, text)) return;
  let turnStart = performance.now();
  for (let start = 0; start < text.length; start += PIECE_LENGTH) {
    if (performance.now() - turnStart >= TURN_MS) {
      await nextTurn();
      turnStart = performance.now();
    }
    console.log(prefix + text.slice(start, start + PIECE_LENGTH));
  }
}

async function writeWaiting(): Promise<void> {
  while (waiting.length > 0) {
    const { text: pending, prefix, after } = waiting[0];
    try {
      const written = await pending;
      const { text, json } = typeof written === 'string' ? { text: written, json: undefined } : written;
      if (prefix !== undefined) await printInTurns(prefix, text);
      // Handing a long text over costs a turn of its own.
      if (text.length > AT_ONCE_LENGTH) await nextTurn();
      after?.(text, json);
    } catch (error) {
      // One message that fails must not hold back those behind it.
      console.error('a log message could not be written', detailText(error));
    }
    waiting.shift();
  }
}

/**
 * Writes messages in the order given: a short text at once when nothing waits before it; a long
 * one, one still being built, and every message behind them, in later turns, printing a few
 * milliseconds at a time, so that logging a large reply never holds the page for long. Where the
 * page has idle callbacks, the console gets the pieces in idle moments, a few milliseconds each,
 * while `after` still runs in the message's turn.
 */
export function writeLog(entry: LogEntry): void {
  if (waiting.length === 0 && typeof entry.text === 'string' && entry.text.length <= AT_ONCE_LENGTH) {
    if (entry.prefix !== undefined) printAll(entry.prefix, entry.text);
    entry.after?.(entry.text, undefined);
    return;
  }
  waiting.push(entry);
  if (waiting.length === 1) void writeWaiting();
}
