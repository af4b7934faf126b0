import type { Disposer } from '../lifetime/disposable';

/** A host event payload: a map with text keys (the page container's standard message encoding). */
export type HostPayload = Record<string, unknown>;

/** Options of opening a page by name through the page container. */
export interface OpenPageOptions {
  /** Arguments of the page; a page opened without arguments receives an empty map. */
  arguments?: HostPayload;
  /** False opens a transparent container above the current page. */
  opaque?: boolean;
  /** True opens the page in a new container. */
  withContainer?: boolean;
}

/** Visibility and lifecycle states the host reports for a page. */
export type PageLifecycleState = 'visible' | 'hidden' | 'paused' | 'resumed';

/** Handles calls that the host makes on one of the module's method channels. */
export type MethodCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

/** Error code of a method call that nothing on the other side handles. */
export const NOT_IMPLEMENTED = 'notImplemented';

/** Error code of a method call whose handler failed with something other than a `HostMethodError`. */
export const HANDLER_FAILED = 'error';

/**
 * The error a failed method call rejects with. A method handler throws one to answer with an
 * error code of its choice; `NOT_IMPLEMENTED` says "not handled here".
 */
export class HostMethodError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostMethodError';
  }

  /** The error as the other side of a method call sees it: any other failure becomes `HANDLER_FAILED`. */
  static from(error: unknown): HostMethodError {
    if (error instanceof HostMethodError) return error;
    return new HostMethodError(HANDLER_FAILED, error instanceof Error ? error.message : String(error));
  }
}

/**
 * The module's view of the native host: named events both ways, method channels both ways, and
 * host pages opened and closed by name. Implemented by the WebView bridge and by `SimulatedHost`.
 */
export interface HostPort {
  /** Sends an event to the host; no reply is awaited. */
  sendEvent(name: string, payload: HostPayload): void;
  /** Every listener of a name receives every host event of that name; the disposer removes exactly this one. */
  addEventListener(name: string, listener: (payload: HostPayload) => void): Disposer;
  /** Calls a method on a host channel; rejects with `HostMethodError` when the host reports an error. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Answers the host's calls on a channel; one handler per channel, the newest wins. */
  setMethodHandler(channel: string, handler: MethodCallHandler): Disposer;
  /** Opens a host page; completes with the page's result when it closes. */
  openPage(name: string, options: OpenPageOptions): Promise<unknown>;
  /** Closes the top host page, or the pages down to (not including) `untilName`. */
  closePage(untilName?: string): void;
  /** Lifecycle reports of pages, from the host. */
  addLifecycleListener(listener: (page: string, state: PageLifecycleState) => void): Disposer;
}
