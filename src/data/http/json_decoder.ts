import { decodeJsonText, parseJsonText } from '../../base/json/json_text';
import { restoreNumberSources, type NumberSource } from '../../base/json/json_number';
import { replaceJsonValues, type PathStep } from '../../base/json/json_walk';
import type { EncodedText } from '../../base/log/log_output';
import { keepLoggedText, loggedBodyText } from './logged_texts';

/**
 * A reply body as the transport hands it over: a `Blob` in browsers, whose bytes the UI thread never
 * has to load or decode for a body the worker takes; text where a transport decoded it already.
 */
export type ReplyBody = string | Blob;

/** To the decoding worker: a body to decode, or the request for the next part of one it decoded. */
export type DecodeRequest = { id: number; body: ReplyBody; encoding: string } | { id: number; next: true };

/** A part of a decoded value that follows it: a slice of one of its long lists, or source texts of its numbers. */
export type DecodedPart = { list: number; items: unknown[] } | { sources: NumberSource[] };

/**
 * The worker's answers, in order: the decoded value with each long list in it cut to its first
 * slice (`cut` leads from the value to those lists); then, one per `next` request, its other parts
 * until `more` is false: the remaining slices of those lists in order, then the source texts of the
 * numbers in it that JS numbers do not show; last, for a map or list, its `logged` text. Or the
 * message of the syntax error; or, where the worker could not decode or hand over the value (one
 * nested deeper than a copy between threads goes), why it `failed`.
 */
export type DecodeReply =
  | { id: number; value: unknown; cut: PathStep[][]; more: boolean }
  | ({ id: number; more: boolean } & DecodedPart)
  | { id: number; logged: EncodedText }
  | { id: number; error: string }
  | { id: number; failed: string };

/** What the decoder needs of a worker; `Worker` has it. */
export interface DecodeWorker {
  postMessage(message: DecodeRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeReply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

/** What the decoding side needs of its scope; a worker's global scope has it. */
export interface DecodeScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeRequest>) => void): void;
  postMessage(message: DecodeReply): void;
}

/** Bodies shorter than this decode faster on the UI thread than the trip to a worker costs. */
const WORKER_THRESHOLD = 64 * 1024;

/**
 * Rows per message from the worker. Copying a decoded value into the UI thread takes as long as the
 * value is big, all in one task; a slice of this many rows of a long order list takes about a
 * millisecond.
 */
const SLICE_ROWS = 500;

/** Source texts per message from the worker; putting this many back into a value takes about a millisecond. */
const SOURCES_PER_PART = 2000;

/** The text of a body in the named encoding (a label `TextDecoder` knows). */
export async function decodeText(body: ReplyBody, encoding: string): Promise<string> {
  return typeof body === 'string' ? body : new TextDecoder(encoding).decode(await body.arrayBuffer());
}

/**
 * Cuts every list longer than `rows` in a decoded value to its first `rows` items, in place; lists
 * inside a cut list go whole with its slices. Returns the paths to the cut lists and their remaining
 * slices in order.
 */
function cutLongLists(decoded: unknown, rows: number): { value: unknown; cut: PathStep[][]; slices: DecodedPart[] } {
  const cut: PathStep[][] = [];
  const slices: DecodedPart[] = [];
  const value = replaceJsonValues(decoded, (node, path) => {
    if (!Array.isArray(node) || node.length <= rows) return node;
    const list = cut.push([...path]) - 1;
    for (let start = rows; start < node.length; start += rows) slices.push({ list, items: node.slice(start, start + rows) });
    return node.slice(0, rows);
  });
  return { value, cut, slices };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

interface Served {
  parts: DecodedPart[];
  /** The JSON text of the whole value, taken before its long lists were cut. */
  json: string | undefined;
}

/**
 * The worker's side: decodes the bodies it is sent and hands back their parts one at a time. The
 * masked log text of a map or list follows its last part, so that building and masking it delays
 * neither the value nor the UI thread.
 */
export function serveDecoding(scope: DecodeScope, rows = SLICE_ROWS): void {
  const waiting = new Map<number, Served>();
  const sendLoggedText = (id: number, json: string | undefined): void => {
    if (json === undefined) return;
    const text = loggedBodyText(json);
    // Its JSON form too: the host gets it inside a message, and encoding it would hold the UI thread.
    scope.postMessage({ id, logged: { text, json: JSON.stringify(text) } });
  };
  const decode = async (id: number, body: ReplyBody, encoding: string): Promise<void> => {
    const decoded = decodeJsonText(await decodeText(body, encoding));
    // `JSON.stringify` shows a number whose source text is kept as its JS number, so the value
    // before its sources are put back gives the same text as the value they go back into.
    const json = typeof decoded.value === 'object' && decoded.value !== null ? JSON.stringify(decoded.value) : undefined;
    const { value, cut, slices: parts } = cutLongLists(decoded.value, rows);
    // After the slices, which the source texts' paths may lead into.
    for (let start = 0; start < decoded.sources.length; start += SOURCES_PER_PART) parts.push({ sources: decoded.sources.slice(start, start + SOURCES_PER_PART) });
    if (parts.length > 0) waiting.set(id, { parts, json });
    scope.postMessage({ id, value, cut, more: parts.length > 0 });
    if (parts.length === 0) sendLoggedText(id, json);
  };
  const sendNext = (id: number): void => {
    const served = waiting.get(id);
    const part = served?.parts.shift();
    if (!served || !part) return;
    const more = served.parts.length > 0;
    if (!more) waiting.delete(id);
    scope.postMessage({ id, ...part, more });
    if (!more) sendLoggedText(id, served.json);
  };
  scope.addEventListener('message', async ({ data: request }) => {
    try {
      if ('next' in request) sendNext(request.id);
      else await decode(request.id, request.body, request.encoding);
    } catch (error) {
      // Every request gets an answer, or its decode would never settle.
      waiting.delete(request.id);
      scope.postMessage(error instanceof SyntaxError ? { id: request.id, error: error.message } : { id: request.id, failed: messageOf(error) });
    }
  });
}

function createModuleWorker(): DecodeWorker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return new Worker(new URL('./json_decode_worker.ts', import.meta.url), { type: 'module' });
}

interface Pending {
  body: ReplyBody;
  encoding: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
  value?: unknown;
  /** The cut lists of the value, which its slices are appended to. */
  lists?: unknown[][];
}

/** Decodes a body on the calling thread. */
function decodeHere({ body, encoding, resolve, reject }: Pending): void {
  decodeText(body, encoding).then(parseJsonText).then(resolve, reject);
}

interface AwaitedText {
  value: object;
  resolve(text: EncodedText): void;
}

/**
 * Decodes reply bodies with large ids kept exact (`parseJsonText`). Large bodies go to one worker
 * where the platform has workers, which decodes their text too and sends long lists and the source
 * texts of numbers back in parts, so that no single task of the calling thread holds it for long. Small ones, and all of them where
 * there are no workers or the worker fails, are decoded on the calling thread; so is a body whose
 * value the worker cannot hand over. Every decode settles.
 *
 * For a map or list it decoded, the worker also builds the text the network log prints, its JSON
 * with secrets masked and cut to a bounded excerpt (`loggedBodyText`; one line: JSON text has no
 * line breaks), and that text's own JSON form for the
 * host's message, after the value has been handed over; `takeLoggedText` (logged_texts.ts) gives
 * them. Should the worker fail first, they are built here.
 */
export class JsonDecoder {
  private worker: DecodeWorker | undefined;
  private workerFailed = false;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly awaitedTexts = new Map<number, AwaitedText>();

  constructor(
    private readonly createWorker: () => DecodeWorker | undefined = createModuleWorker,
    private readonly threshold = WORKER_THRESHOLD,
  ) {}

  /** The decoded value of a body in `encoding`; rejects with a `SyntaxError` for text that is not JSON. */
  decode(body: ReplyBody, encoding = 'utf-8'): Promise<unknown> {
    const size = typeof body === 'string' ? body.length : body.size;
    const worker = size >= this.threshold ? this.acquireWorker() : undefined;
    if (!worker) return decodeText(body, encoding).then(parseJsonText);
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { body, encoding, resolve, reject });
      // A blob goes over as a handle; it stays readable here should the worker fail.
      worker.postMessage({ id, body, encoding });
    });
  }

  private acquireWorker(): DecodeWorker | undefined {
    if (this.worker || this.workerFailed) return this.worker;
    let worker: DecodeWorker | undefined;
    try {
      worker = this.createWorker();
    } catch {
      // A content policy may forbid workers; the calling thread decodes instead.
      this.workerFailed = true;
      return undefined;
    }
    worker?.addEventListener('message', ({ data }) => this.answer(data));
    worker?.addEventListener('error', () => this.abandonWorker(true));
    // An answer that could not be copied in names no request: all the worker holds is decoded here.
    worker?.addEventListener('messageerror', () => this.abandonWorker(false));
    this.worker = worker;
    return worker;
  }

  private answer(reply: DecodeReply): void {
    if ('logged' in reply) {
      this.awaitedTexts.get(reply.id)?.resolve(reply.logged);
      this.awaitedTexts.delete(reply.id);
      return;
    }
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    if ('error' in reply) {
      this.pending.delete(reply.id);
      waiting.reject(new SyntaxError(reply.error));
      return;
    }
    if ('failed' in reply) {
      this.pending.delete(reply.id);
      decodeHere(waiting);
      return;
    }
    if ('value' in reply) {
      waiting.value = reply.value;
      waiting.lists = reply.cut.map((path) => path.reduce<unknown>((node, step) => (node as Record<PathStep, unknown>)[step], reply.value) as unknown[]);
    } else if ('sources' in reply) {
      waiting.value = restoreNumberSources(waiting.value, reply.sources);
    } else {
      const list = waiting.lists![reply.list];
      for (const item of reply.items) list.push(item);
    }
    if (reply.more) {
      // One part at a time: the calling thread gets a turn between two of them.
      this.worker?.postMessage({ id: reply.id, next: true });
      return;
    }
    this.pending.delete(reply.id);
    this.awaitLoggedText(reply.id, waiting.value);
    waiting.resolve(waiting.value);
  }

  /** Registers the log text the worker sends after the last part of a map or list. */
  private awaitLoggedText(id: number, value: unknown): void {
    if (typeof value !== 'object' || value === null) return;
    keepLoggedText(value, new Promise((resolve) => this.awaitedTexts.set(id, { value, resolve })));
  }

  /**
   * The worker crashed or sent what could not be read: it goes, and what it held is decoded here.
   * After a crash (`forGood`) so is all that follows; otherwise the next large body starts a new one.
   */
  private abandonWorker(forGood: boolean): void {
    this.worker?.terminate();
    this.worker = undefined;
    if (forGood) this.workerFailed = true;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    waiting.forEach(decodeHere);
    for (const { value, resolve } of this.awaitedTexts.values()) {
      const text = loggedBodyText(JSON.stringify(value));
      resolve({ text, json: JSON.stringify(text) });
    }
    this.awaitedTexts.clear();
  }
}
