import type { Disposer } from '../lifetime/disposable';
import {
  HostMethodError,
  NOT_IMPLEMENTED,
  type HostPayload,
  type HostPort,
  type MethodCallHandler,
  type OpenPageOptions,
  type PageLifecycleState,
} from './host_port';
import { KeyedListeners } from './keyed_listeners';
import { ListenerList } from './listener_list';
import { platformLog } from '../log/platform_log';

/** One thing the module sent to the host, as the host received it. */
export type HostRecord =
  | { kind: 'event'; name: string; payload: HostPayload }
  | { kind: 'invoke'; channel: string; method: string; args: unknown }
  | { kind: 'open'; name: string; options: OpenPageOptions }
  | { kind: 'close'; untilName?: string };

/** Answers a module event; a map is pushed back under the same name, undefined answers nothing. */
export type EventResponder = (payload: HostPayload) => HostPayload | undefined | Promise<HostPayload | undefined>;

/** Answers the module's calls of one method on one channel. */
export type MethodResponder = (args: unknown) => unknown | Promise<unknown>;

/** Shows a host page; completes with the page's result. */
export type PageOpener = (name: string, options: OpenPageOptions) => unknown | Promise<unknown>;

/**
 * How the simulated host reaches the module: in the same realm by default, or across the WebView
 * bridge when the module runs in a frame of the dev host.
 */
export interface ModuleLink {
  /** Hands a host event to the module's listeners of `name`. */
  deliverEvent(name: string, payload: HostPayload): void;
  /** Calls the module's handler of `channel`; rejects with `HostMethodError` when it fails or is missing. */
  callMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Hands a lifecycle report to the module. */
  deliverLifecycle(page: string, state: PageLifecycleState): void;
  /** The host stopped using this link (replaced or detached). */
  detached?(): void;
}

/** Structured clone: the two sides never share a map, so neither sees the other's later changes. */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/** Resolves in a later step of the event loop, never during the call that awaits it. */
function nextStep(): Promise<void> {
  return new Promise((resolve) => queueMicrotask(resolve));
}

function methodKey(channel: string, method: string): string {
  return JSON.stringify([channel, method]);
}

/**
 * A host in the same process as the module, for tests and the dev host. The `HostPort` members are
 * the module's side; `respond`, `respondMethod`, `onOpenPage`, `push`, `callModule`,
 * `reportLifecycle` and the records are the host's side. Everything the host sends reaches the
 * module in a later step of the event loop.
 */
export class SimulatedHost implements HostPort {
  private readonly eventListeners = new KeyedListeners<(payload: HostPayload) => void>();
  private readonly moduleHandlers = new KeyedListeners<MethodCallHandler>();
  private readonly lifecycleListeners = new ListenerList<(page: string, state: PageLifecycleState) => void>();
  private readonly responders = new KeyedListeners<EventResponder>();
  private readonly methodResponders = new KeyedListeners<MethodResponder>();
  private readonly pageOpeners = new ListenerList<PageOpener>();
  private readonly recordListeners = new ListenerList<(record: HostRecord) => void>();
  private readonly recordList: HostRecord[] = [];

  private readonly inProcess: ModuleLink = {
    deliverEvent: (name, payload) => {
      for (const listener of this.eventListeners.snapshot(name)) {
        try {
          listener(payload);
        } catch (error) {
          platformLog.error(`listener of host event "${name}" failed`, error);
        }
      }
    },
    callMethod: async (channel, method, args) => {
      await nextStep();
      const handler = this.moduleHandlers.newest(channel);
      if (!handler) throw new HostMethodError(NOT_IMPLEMENTED, `the module has no handler for channel "${channel}"`);
      try {
        return copy(await handler(method, args));
      } catch (error) {
        throw HostMethodError.from(error);
      }
    },
    deliverLifecycle: (page, state) => {
      for (const listener of this.lifecycleListeners.snapshot()) {
        try {
          listener(page, state);
        } catch (error) {
          platformLog.error('page lifecycle listener failed', error);
        }
      }
    },
  };

  private link: ModuleLink = this.inProcess;

  // ---- the module's side ----

  sendEvent(name: string, payload: HostPayload): void {
    const sent = copy(payload);
    this.record({ kind: 'event', name, payload: copy(sent) });
    for (const responder of this.responders.snapshot(name)) {
      void this.answerEvent(name, responder, copy(sent));
    }
  }

  addEventListener(name: string, listener: (payload: HostPayload) => void): Disposer {
    return this.eventListeners.add(name, listener);
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const sent = copy(args);
    this.record({ kind: 'invoke', channel, method, args: copy(sent) });
    await nextStep();
    const responder = this.methodResponders.newest(methodKey(channel, method));
    if (!responder) throw new HostMethodError(NOT_IMPLEMENTED, `the host does not implement ${channel}.${method}`);
    try {
      return copy(await responder(sent));
    } catch (error) {
      throw HostMethodError.from(error);
    }
  }

  setMethodHandler(channel: string, handler: MethodCallHandler): Disposer {
    return this.moduleHandlers.add(channel, handler);
  }

  async openPage(name: string, options: OpenPageOptions): Promise<unknown> {
    const sent: OpenPageOptions = {
      arguments: copy(options.arguments ?? {}),
      opaque: options.opaque ?? true,
      withContainer: options.withContainer ?? false,
    };
    this.record({ kind: 'open', name, options: copy(sent) });
    await nextStep();
    const opener = this.pageOpeners.newest();
    return opener ? copy(await opener(name, sent)) : undefined;
  }

  closePage(untilName?: string): void {
    this.record(untilName === undefined ? { kind: 'close' } : { kind: 'close', untilName });
  }

  addLifecycleListener(listener: (page: string, state: PageLifecycleState) => void): Disposer {
    return this.lifecycleListeners.add(listener);
  }

  // ---- the host's side ----

  /** Answers every module event `name`; several responders of one name each answer. */
  respond(name: string, responder: EventResponder): Disposer {
    return this.responders.add(name, responder);
  }

  /** Answers the module's calls of `channel`.`method`; the newest handler of a method wins. */
  respondMethod(channel: string, method: string, handler: MethodResponder): Disposer {
    return this.methodResponders.add(methodKey(channel, method), handler);
  }

  /** Decides how host pages are shown; the newest opener wins, none completes with undefined. */
  onOpenPage(handler: PageOpener): Disposer {
    return this.pageOpeners.add(handler);
  }

  /** Sends a host event to the module. */
  push(name: string, payload: HostPayload): void {
    const sent = copy(payload);
    queueMicrotask(() => this.link.deliverEvent(name, sent));
  }

  /** Calls the module's handler of `channel`; rejects with `HostMethodError` ("notImplemented" when none). */
  async callModule(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.link.callMethod(channel, method, copy(args));
  }

  /** Reports a page's lifecycle state to the module. */
  reportLifecycle(page: string, state: PageLifecycleState): void {
    queueMicrotask(() => this.link.deliverLifecycle(page, state));
  }

  /** Every event, method call, page open and close the module sent, in order. */
  get records(): readonly HostRecord[] {
    return this.recordList;
  }

  /** Hears each new record as it is made. */
  onRecord(listener: (record: HostRecord) => void): Disposer {
    return this.recordListeners.add(listener);
  }

  clearRecords(): void {
    this.recordList.length = 0;
  }

  /**
   * Reaches the module through `link` from now on (a module in another window). A newer link
   * replaces this one; the disposer goes back to the module in this realm.
   */
  attachModule(link: ModuleLink): Disposer {
    const previous = this.link;
    this.link = link;
    if (previous !== this.inProcess) previous.detached?.();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      if (this.link !== link) return;
      this.link = this.inProcess;
      link.detached?.();
    };
  }

  private async answerEvent(name: string, responder: EventResponder, payload: HostPayload): Promise<void> {
    try {
      await nextStep();
      const reply = await responder(payload);
      if (reply !== undefined) this.push(name, reply);
    } catch (error) {
      platformLog.error(`responder of "${name}" failed`, error);
    }
  }

  private record(record: HostRecord): void {
    this.recordList.push(record);
    for (const listener of this.recordListeners.snapshot()) {
      try {
        listener(record);
      } catch (error) {
        platformLog.error('host record listener failed', error);
      }
    }
  }
}
