import { KlineResp } from '../../data/client/records/kline_resp';
import { DataResponse } from '../../data/entity/response/data_response';

/** One request a scripted client received, answered when the test says so. */
export interface PendingCall<T> {
  readonly args: readonly unknown[];
  readonly signal: AbortSignal | undefined;
  answer(data: T, code?: number): void;
  fail(error: Error): void;
}

/**
 * A client method that holds every call until the test answers it, so a test can let replies
 * arrive late and in any order. The signal is kept, not obeyed: an aborted call can still be
 * answered, as a reply already on its way would be.
 */
export class ScriptedCalls<T> {
  readonly calls: Array<PendingCall<T>> = [];

  /** The method itself: any arguments, then an options object with the signal last. */
  readonly method = (...args: unknown[]): Promise<DataResponse<T>> => {
    const options = args.at(-1) as { signal?: AbortSignal } | undefined;
    return new Promise((resolve, reject) => {
      this.calls.push({
        args: args.slice(0, -1),
        signal: options?.signal,
        answer: (data, code = 20000) => resolve(new DataResponse(code, code === 20000 ? '' : 'refused', data)),
        fail: reject,
      });
    });
  };

  get last(): PendingCall<T> {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no call yet');
    return call;
  }
}

/** `count` candles of one minute from `start` (seconds), each a little above the one before. */
export function candlePage(start: number, count: number, step = 60): KlineResp[] {
  return Array.from({ length: count }, (_, index) => KlineResp.fromJson({ o: 10 + index, c: 11 + index, h: 12 + index, l: 9 + index, v: 5, t: start + index * step }));
}

/** Lets every settled promise run its handlers. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives every canvas a 2-D context that draws nothing, for views tested where the DOM has no
 * drawing (happy-dom); restored with the other spies.
 */
export function stubCanvas2d(): void {
  const noop = () => undefined;
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get(target, name) {
      if (name in target) return target[name];
      if (name === 'measureText') return (text: string) => ({ width: text.length * 6, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 2 });
      if (name === 'createLinearGradient') return () => ({ addColorStop: noop });
      return noop;
    },
    set(target, name, value) {
      target[name] = value;
      return true;
    },
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
}
