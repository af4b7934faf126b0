import { parseJsonText } from '../json/json_text';

/**
 * A reply body as the transport hands it over: a `Blob` in browsers, whose bytes the UI thread never
 * has to load or decode for a body the worker takes; text where a transport decoded it already.
 */
export type ReplyBody = string | Blob;

/** A key of a map or an index of a list, one step from a value into it. */
export type PathStep = string | number;

/** To the decoding worker: a body to decode, or the request for the next slice of one it decoded. */
export type DecodeRequest = { id: number; body: ReplyBody; encoding: string } | { id: number; next: true };

/**
 * The worker's answers, in order: the decoded value with each long list in it cut to its first
 * slice (`cut` leads from the value to those lists); then, one per `next` request, the remaining
 * slices of those lists in order, until `more` is false. Or the message of the syntax error.
 */
export type DecodeReply =
  | { id: number; value: unknown; cut: PathStep[][]; more: boolean }
  | { id: number; list: number; items: unknown[]; more: boolean }
  | { id: number; error: string };

/** What the decoder needs of a worker; `Worker` has it. */
export interface DecodeWorker {
  postMessage(message: DecodeRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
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

/** The text of a body in the named encoding (a label `TextDecoder` knows). */
export async function decodeText(body: ReplyBody, encoding: string): Promise<string> {
  return typeof body === 'string' ? body : new TextDecoder(encoding).decode(await body.arrayBuffer());
}

interface Slice {
  list: number;
  items: unknown[];
}

/**
 * Cuts every list longer than `rows` in a decoded value to its first `rows` items, in place; lists
 * inside a cut list go whole with its slices. Returns the paths to the cut lists and their remaining
 * slices in order.
 */
function cutLongLists(value: unknown, rows: number): { value: unknown; cut: PathStep[][]; slices: Slice[] } {
  const cut: PathStep[][] = [];
  const slices: Slice[] = [];
  const path: PathStep[] = [];
  const visit = (node: unknown): unknown => {
    if (Array.isArray(node)) {
      if (node.length > rows) {
        const list = cut.push([...path]) - 1;
        for (let start = rows; start < node.length; start += rows) slices.push({ list, items: node.slice(start, start + rows) });
        return node.slice(0, rows);
      }
      for (let index = 0; index < node.length; index++) {
        path.push(index);
        const visited = visit(node[index]);
        if (visited !== node[index]) node[index] = visited;
        path.pop();
      }
    } else if (typeof node === 'object' && node !== null) {
      const map = node as Record<string, unknown>;
      for (const key of Object.keys(map)) {
        path.push(key);
        const visited = visit(map[key]);
        // Only cut lists are written back; the key's place in the map stays.
        if (visited !== map[key]) map[key] = visited;
        path.pop();
      }
    }
    return node;
  };
  return { value: visit(value), cut, slices };
}

/** The worker's side: decodes the bodies it is sent and hands back long lists a slice at a time. */
export function serveDecoding(scope: DecodeScope, rows = SLICE_ROWS): void {
  const waiting = new Map<number, Slice[]>();
  scope.addEventListener('message', async ({ data: request }) => {
    if ('next' in request) {
      const slices = waiting.get(request.id);
      const slice = slices?.shift();
      if (!slices || !slice) return;
      if (slices.length === 0) waiting.delete(request.id);
      scope.postMessage({ id: request.id, ...slice, more: slices.length > 0 });
      return;
    }
    let decoded: unknown;
    try {
      decoded = parseJsonText(await decodeText(request.body, request.encoding));
    } catch (error) {
      scope.postMessage({ id: request.id, error: error instanceof Error ? error.message : String(error) });
      return;
    }
    const { value, cut, slices } = cutLongLists(decoded, rows);
    if (slices.length > 0) waiting.set(request.id, slices);
    scope.postMessage({ id: request.id, value, cut, more: slices.length > 0 });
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

/**
 * Decodes reply bodies with large ids kept exact (`parseJsonText`). Large bodies go to one worker
 * where the platform has workers, which decodes their text too and sends long lists back in slices,
 * so that no single task of the calling thread holds it for long. Small ones, and all of them where
 * there are no workers or the worker fails, are decoded on the calling thread.
 */
export class JsonDecoder {
  private worker: DecodeWorker | undefined;
  private workerFailed = false;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();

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
    try {
      this.worker = this.createWorker();
    } catch {
      // A content policy may forbid workers; the calling thread decodes instead.
      this.workerFailed = true;
      return undefined;
    }
    this.worker?.addEventListener('message', ({ data }) => this.answer(data));
    this.worker?.addEventListener('error', () => this.abandonWorker());
    return this.worker;
  }

  private answer(reply: DecodeReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    if ('error' in reply) {
      this.pending.delete(reply.id);
      waiting.reject(new SyntaxError(reply.error));
      return;
    }
    if ('value' in reply) {
      waiting.value = reply.value;
      waiting.lists = reply.cut.map((path) => path.reduce<unknown>((node, step) => (node as Record<PathStep, unknown>)[step], reply.value) as unknown[]);
    } else {
      const list = waiting.lists![reply.list];
      for (const item of reply.items) list.push(item);
    }
    if (reply.more) {
      // One slice at a time: the calling thread gets a turn between two of them.
      this.worker?.postMessage({ id: reply.id, next: true });
      return;
    }
    this.pending.delete(reply.id);
    waiting.resolve(waiting.value);
  }

  /** The worker could not start or crashed: what it held is decoded here, and so is all that follows. */
  private abandonWorker(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.workerFailed = true;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { body, encoding, resolve, reject } of waiting) decodeText(body, encoding).then(parseJsonText).then(resolve, reject);
  }
}
