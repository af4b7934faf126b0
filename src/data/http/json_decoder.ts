import { parseJsonText } from '../json/json_text';

/** A body handed to the decoding worker. */
export interface DecodeRequest {
  id: number;
  text: string;
}

/** The worker's answer: the decoded value, or the message of the syntax error. */
export type DecodeReply = { id: number; value: unknown } | { id: number; error: string };

/** What the decoder needs of a worker; `Worker` has it. */
export interface DecodeWorker {
  postMessage(message: DecodeRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/** Bodies shorter than this decode faster on the UI thread than the trip to a worker costs. */
const WORKER_THRESHOLD = 64 * 1024;

function createModuleWorker(): DecodeWorker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return new Worker(new URL('./json_decode_worker.ts', import.meta.url), { type: 'module' });
}

interface Pending {
  text: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Decodes reply bodies with large ids kept exact (`parseJsonText`). Large bodies go to one worker
 * where the platform has workers; small ones, and all of them where it has none or the worker
 * fails, are decoded on the calling thread.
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

  /** The decoded value; rejects with a `SyntaxError` for text that is not JSON. */
  decode(text: string): Promise<unknown> {
    const worker = text.length >= this.threshold ? this.acquireWorker() : undefined;
    if (!worker) return new Promise((resolve) => resolve(parseJsonText(text)));
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { text, resolve, reject });
      worker.postMessage({ id, text });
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
    this.pending.delete(reply.id);
    if ('error' in reply) waiting.reject(new SyntaxError(reply.error));
    else waiting.resolve(reply.value);
  }

  /** The worker could not start or crashed: what it held is decoded here, and so is all that follows. */
  private abandonWorker(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.workerFailed = true;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { text, resolve, reject } of waiting) {
      try {
        resolve(parseJsonText(text));
      } catch (error) {
        reject(error);
      }
    }
  }
}
