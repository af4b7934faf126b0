import type { Disposer } from '../lifetime/disposable';
import {
  encodeResult,
  readHostMessage,
  type CallId,
  type InvokeMessage,
  type ModuleMessage,
  type ResultMessage,
} from './bridge_protocol';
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

/** Code of the calls still waiting for the host when the bridge is disposed. */
export const BRIDGE_DISPOSED = 'disposed';

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** A module message before the bridge numbers it. */
type Unnumbered<T> = T extends { id: CallId } ? Omit<T, 'id'> : never;

/**
 * The module's side of the WebView bridge: every `HostPort` member becomes one JSON message to the
 * host's `postMessage`, and `receive` takes the host's messages. Calls and page opens are numbered
 * and completed by the host's result of the same id. Malformed host messages are dropped with a
 * warning; nothing thrown by a message or a listener reaches the host.
 */
export class WebViewBridge implements HostPort {
  private readonly eventListeners = new KeyedListeners<(payload: HostPayload) => void>();
  private readonly methodHandlers = new KeyedListeners<MethodCallHandler>();
  private readonly lifecycleListeners = new ListenerList<(page: string, state: PageLifecycleState) => void>();
  private readonly pending = new Map<CallId, PendingCall>();
  private nextId = 1;
  private disposed = false;

  /**
   * @param post hands one message text to the host.
   * @param release undoes the install when the bridge is disposed.
   */
  constructor(
    private readonly post: (text: string) => void,
    private readonly release: () => void = () => {},
  ) {}

  sendEvent(name: string, payload: HostPayload): void {
    this.send({ kind: 'event', name, payload });
  }

  /**
   * Sends an event whose payload is given as its JSON text (`JSON.stringify(payload)`), which goes
   * into the message as it stands: the host gets the message `sendEvent` would send, without a long
   * payload being encoded on this thread.
   */
  sendEventJson(name: string, payloadJson: string): void {
    if (this.disposed) throw new Error('the host bridge was disposed');
    this.post(`{"kind":"event","name":${JSON.stringify(name)},"payload":${payloadJson}}`);
  }

  addEventListener(name: string, listener: (payload: HostPayload) => void): Disposer {
    return this.eventListeners.add(name, listener);
  }

  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.call({ kind: 'invoke', channel, method, args });
  }

  setMethodHandler(channel: string, handler: MethodCallHandler): Disposer {
    return this.methodHandlers.add(channel, handler);
  }

  openPage(name: string, options: OpenPageOptions): Promise<unknown> {
    return this.call({
      kind: 'open',
      name,
      arguments: options.arguments ?? {},
      opaque: options.opaque ?? true,
      withContainer: options.withContainer ?? false,
    });
  }

  closePage(untilName?: string): void {
    const id = this.nextId++;
    this.send(untilName === undefined ? { kind: 'close', id } : { kind: 'close', id, untilName });
  }

  addLifecycleListener(listener: (page: string, state: PageLifecycleState) => void): Disposer {
    return this.lifecycleListeners.add(listener);
  }

  /** Takes one message text from the host; never throws. */
  receive(text: unknown): void {
    if (this.disposed) return;
    try {
      const read = readHostMessage(text);
      if ('problem' in read) {
        // The reason only: a message may carry the sign-in token.
        platformLog.warn(`dropped host message: ${read.problem}`);
        return;
      }
      const message = read.message;
      switch (message.kind) {
        case 'event':
          this.deliverEvent(message.name, message.payload);
          return;
        case 'result':
          this.complete(message);
          return;
        case 'invoke':
          void this.answer(message);
          return;
        case 'lifecycle':
          this.deliverLifecycle(message.page, message.state);
          return;
      }
    } catch (error) {
      platformLog.warn('host message failed', error);
    }
  }

  /** Stops taking host messages, fails the calls still waiting and undoes the install. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const call of this.pending.values()) call.reject(new HostMethodError(BRIDGE_DISPOSED, 'the host bridge was disposed'));
    this.pending.clear();
    this.eventListeners.clear();
    this.methodHandlers.clear();
    this.lifecycleListeners.clear();
    this.release();
  }

  private send(message: ModuleMessage): void {
    if (this.disposed) throw new Error('the host bridge was disposed');
    this.post(JSON.stringify(message));
  }

  private call(message: Unnumbered<ModuleMessage>): Promise<unknown> {
    const id = this.nextId++;
    return new Promise<unknown>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.send({ ...message, id } as ModuleMessage);
      } catch (error) {
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  private complete(message: ResultMessage): void {
    const call = this.pending.get(message.id);
    if (!call) {
      platformLog.warn('dropped host message: result for an unknown call id');
      return;
    }
    this.pending.delete(message.id);
    if (message.error) call.reject(new HostMethodError(message.error.code, message.error.message ?? ''));
    else call.resolve(message.value);
  }

  private async answer(message: InvokeMessage): Promise<void> {
    const handler = this.methodHandlers.newest(message.channel);
    let text: string;
    if (!handler) {
      const error = { code: NOT_IMPLEMENTED, message: `no handler for channel "${message.channel}"` };
      text = encodeResult(message.id, { error });
    } else {
      try {
        text = encodeResult(message.id, { value: await handler(message.method, message.args) });
      } catch (error) {
        const failure = HostMethodError.from(error);
        text = encodeResult(message.id, { error: { code: failure.code, message: failure.message } });
      }
    }
    if (this.disposed) return;
    try {
      this.post(text);
    } catch (error) {
      platformLog.warn('could not answer the host', error);
    }
  }

  private deliverEvent(name: string, payload: HostPayload): void {
    for (const listener of this.eventListeners.snapshot(name)) {
      try {
        listener(payload);
      } catch (error) {
        platformLog.error(`listener of host event "${name}" failed`, error);
      }
    }
  }

  private deliverLifecycle(page: string, state: PageLifecycleState): void {
    for (const listener of this.lifecycleListeners.snapshot()) {
      try {
        listener(page, state);
      } catch (error) {
        platformLog.error('page lifecycle listener failed', error);
      }
    }
  }
}

/**
 * Sends an event through `host`, handing the bridge the payload's JSON text (`JSON.stringify(payload)`)
 * built already; any other host takes the payload itself.
 */
export function sendEventWithJsonPayload(host: HostPort, name: string, payload: HostPayload, payloadJson: string): void {
  if (host instanceof WebViewBridge) host.sendEventJson(name, payloadJson);
  else host.sendEvent(name, payload);
}
