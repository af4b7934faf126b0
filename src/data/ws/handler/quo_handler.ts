import type { HostPayload } from '../../../platform/host/host_port';
import { OutgoingHostEvent } from '../../../services/channel/host_events';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { logs } from '../../../base/log/log_util';
import { Action } from '../const/action_type';
import type { CmdType } from '../const/cmd_type';
import { BaseHandler } from './base_handler';

/**
 * A quote push of the host: any map, passed on as the host sent it. Its listeners (the brokerage
 * account tab) read "assetId" and "price" themselves and compare them by value and type.
 */
export type QuotePush = HostPayload;

/** A quote push's key: its "assetId", whatever its type; a row listens to its own asset's pushes. */
export type QuoteKey = unknown;

function isMap(value: unknown): value is HostPayload {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The value's text for a log line; never throws, whatever the value. */
function shown(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** What a value is, for a log line that must not quote it: a host may push megabytes. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return Object.prototype.toString.call(value);
  return typeof value;
}

/**
 * Quotes through the host: subscribing and unsubscribing become the host events "method_sub" and
 * "method_un_sub", and the host's "method_sub" pushes come back on the stream, to the listeners of
 * every push and to those of the push's asset. No counting: every command is sent.
 */
export class QuoHandler extends BaseHandler<QuotePush, QuoteKey> {
  constructor() {
    super('QuoHandler');
  }

  onNewCommand(_cmd: CmdType, action: Action, subscription: unknown): void {
    if (!isMap(subscription)) throw this.wrongSubscription(subscription);
    if (action === Action.sub) this.sendToHost(subscription, OutgoingHostEvent.sub);
    else if (action === Action.unsub) this.sendToHost(subscription, OutgoingHostEvent.unSub);
  }

  /**
   * Puts a host quote push on the stream: every map, whatever it holds. Anything else is logged by
   * its kind and dropped. Never throws, since it runs inside the host's event delivery.
   */
  didMessageReceived(message: unknown): void {
    if (!isMap(message)) {
      logs(`[ WebSocket ] ${this.handlerName}.didMessageReceived: dropped a quote push that is not a map but ${kindOf(message)}`, {
        dev: false,
      });
      return;
    }
    this.controller.add(message, message.assetId);
  }

  private sendToHost(subscription: HostPayload, name: string): void {
    KestoChannel.sendChanel(subscription, name).catch((error: unknown) => {
      logs(`[ WebSocket ] ${this.handlerName} could not send "${name}": ${error instanceof Error ? error.message : shown(error)}`, { dev: false });
    });
  }
}
