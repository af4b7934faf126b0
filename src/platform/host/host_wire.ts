/*
 * Joins a `SimulatedHost` to a module window by exchanging JSON text. Module messages enter
 * through the injected `postMessage`, are parsed, and become calls on the host, whose results go
 * back under the module's id. Host traffic leaves through the `ModuleLink`; its method calls wait
 * in `pending` until a result with their id comes in. The `connected` flag gates both directions,
 * so after closing nothing more is sent or taken.
 */
import { once, type Disposer } from '../lifetime/disposable';
import {
  encodeResult,
  readModuleMessage,
  type CallId,
  type HostMessage,
  type KestoHostBridgePort,
  type ModuleMessage,
} from './bridge_protocol';
import { HostMethodError, NOT_IMPLEMENTED, type HostPayload } from './host_port';
import type { ModuleLink, SimulatedHost } from './simulated_host';
import { platformLog } from '../log/platform_log';

/** Code of the calls still waiting for the module when the wire is taken down. */
export const DISCONNECTED = 'disconnected';

/**
 * Settles the promise that `callMethod` returned. An entry leaves `pending` once its call is
 * answered, fails to send or is cut off by closing.
 */
interface PendingCall {
  resolve(value: unknown): void;
  reject(error: HostMethodError): void;
}

/**
 * Plays the native side of the WebView bridge for a module running in `target` (a same-origin
 * frame of the dev host): injects `KestoHostBridge`, turns the module's messages into calls of
 * `host`'s module side, and sends the host's pushes, method calls and lifecycle reports to the
 * module's `__kestoHostReceive`. The disposer takes the bridge away and fails the calls still waiting.
 */
export function connectHostToWindow(host: SimulatedHost, target: Window): Disposer {
  let connected = true;
  // Numbers the host's calls only. The module's ids are merely echoed by `answer`, so call 1 from
  // each side can be open at once without a clash.
  let nextId = 1;
  const pending = new Map<CallId, PendingCall>();

  // Tells whether the receiver took the text. Events, lifecycle reports and results ignore the
  // outcome; `callMethod` needs it to reject a call that can get no answer.
  const sendText = (text: string): boolean => {
    if (!connected) return false;
    // Looked up for each message, because the module installs its receiver after this connection
    // is made and may remove it again.
    const receive = target.__kestoHostReceive;
    if (typeof receive !== 'function') {
      platformLog.warn('the module has not installed its host bridge yet; message dropped');
      return false;
    }
    try {
      receive(text);
      return true;
    } catch (error) {
      platformLog.warn('the module failed to take a host message', error);
      return false;
    }
  };
  const send = (message: HostMessage): boolean => sendText(JSON.stringify(message));

  const close = () => {
    // Closing can come from the disposer and through the link's `detached`; the second run finds
    // nothing to do.
    if (!connected) return;
    connected = false;
    for (const call of pending.values()) call.reject(new HostMethodError(DISCONNECTED, 'the module window was disconnected'));
    pending.clear();
  };

  const link: ModuleLink = {
    deliverEvent: (name: string, payload: HostPayload) => {
      send({ kind: 'event', name, payload });
    },
    callMethod: (channel, method, args) =>
      new Promise<unknown>((resolve, reject) => {
        const id = nextId++;
        // Registered before sending, as the module might answer while `send` is still running, and
        // that result would be dropped as unknown.
        pending.set(id, { resolve, reject });
        if (!send({ kind: 'invoke', id, channel, method, args })) {
          pending.delete(id);
          reject(new HostMethodError(NOT_IMPLEMENTED, `the module cannot be reached for channel "${channel}"`));
        }
      }),
    deliverLifecycle: (page, state) => {
      send({ kind: 'lifecycle', page, state });
    },
    detached: close,
  };

  // Sends success and failure alike as a result. A `HostMethodError` with code "busy" keeps its
  // code, while a plain `Error` goes out as "error". If the wire closed during the work,
  // `sendText` discards the answer.
  const answer = (id: CallId, work: Promise<unknown>) => {
    work.then(
      (value) => sendText(encodeResult(id, { value })),
      (error: unknown) => {
        const failure = HostMethodError.from(error);
        sendText(encodeResult(id, { error: { code: failure.code, message: failure.message } }));
      },
    );
  };

  const take = (message: ModuleMessage) => {
    switch (message.kind) {
      case 'event':
        host.sendEvent(message.name, message.payload);
        return;
      case 'invoke':
        answer(message.id, host.invokeMethod(message.channel, message.method, message.args));
        return;
      case 'open':
        answer(
          message.id,
          host.openPage(message.name, {
            arguments: message.arguments,
            opaque: message.opaque,
            withContainer: message.withContainer,
          }),
        );
        return;
      case 'close':
        host.closePage(message.untilName);
        return;
      case 'result': {
        const call = pending.get(message.id);
        if (!call) {
          platformLog.warn('dropped module message: result for an unknown call id');
          return;
        }
        // Removed before settling, so a second result with the same id gets the warning above.
        pending.delete(message.id);
        if (message.error) call.reject(new HostMethodError(message.error.code, message.error.message ?? ''));
        else call.resolve(message.value);
        return;
      }
    }
  };

  const bridge: KestoHostBridgePort = {
    postMessage(text: string) {
      if (!connected) return;
      const read = readModuleMessage(text);
      if ('problem' in read) {
        platformLog.warn(`dropped module message: ${read.problem}`);
        return;
      }
      // The host may throw while handling a message; without the catch that error would surface in
      // the module's own `postMessage` call.
      try {
        take(read.message);
      } catch (error) {
        platformLog.warn('module message failed', error);
      }
    },
  };

  // The host is linked before the module can see a bridge, so the first message already finds both
  // directions ready.
  const detach = host.attachModule(link);
  target.KestoHostBridge = bridge;

  return once(() => {
    detach();
    close();
    // Deletes only its own bridge; one that a later connection put in the same window stays.
    if (target.KestoHostBridge === bridge) delete target.KestoHostBridge;
  });
}
