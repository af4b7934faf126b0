import type { HostPayload } from '../../../platform/host/host_port';
import { OutgoingHostEvent } from '../../../shell/channel/host_events';
import { KestoChannel } from '../../../shell/channel/kesto_channel';
import { logs } from '../../utils/log_util';
import { Action } from '../const/action_type';
import type { CmdType } from '../const/cmd_type';
import { BaseHandler } from './base_handler';

/** A quote push of the host: the asset's code and its new price, with whatever else the host sent. */
export interface QuotePush extends HostPayload {
  assetId: string;
  /** As the host sent it: a decimal text, or a number. */
  price: string | number;
}

function isMap(value: unknown): value is HostPayload {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isQuotePush(value: unknown): value is QuotePush {
  if (!isMap(value)) return false;
  const { assetId, price } = value;
  return typeof assetId === 'string' && (typeof price === 'string' || (typeof price === 'number' && Number.isFinite(price)));
}

/** The value's text for a log line; never throws, whatever the value. */
function shown(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * Quotes through the host: subscribing and unsubscribing become the host events "method_sub" and
 * "method_un_sub", and the host's "method_sub" pushes come back on the stream. No counting: every
 * command is sent.
 */
export class QuoHandler extends BaseHandler<QuotePush> {
  constructor() {
    super('QuoHandler');
  }

  onNewCommand(_cmd: CmdType, action: Action, subscription: unknown): void {
    if (!isMap(subscription)) throw this.wrongSubscription(subscription);
    if (action === Action.sub) this.sendToHost(subscription, OutgoingHostEvent.sub);
    else if (action === Action.unsub) this.sendToHost(subscription, OutgoingHostEvent.unSub);
  }

  /**
   * Puts a host quote push on the stream. A push that is not a map with a text "assetId" and a
   * text or numeric "price" is logged and dropped: rows would otherwise take a missing or
   * foreign price. Never throws, since it runs inside the host's event delivery.
   */
  didMessageReceived(message: unknown): void {
    if (!isQuotePush(message)) {
      logs(`[ WebSocket ] ${this.handlerName}.didMessageReceived: dropped a malformed quote push: ${shown(message)}`, {
        dev: false,
      });
      return;
    }
    this.controller.add(message);
  }

  private sendToHost(subscription: HostPayload, name: string): void {
    KestoChannel.sendChanel(subscription, name).catch((error: unknown) => {
      logs(`[ WebSocket ] ${this.handlerName} could not send "${name}": ${error instanceof Error ? error.message : shown(error)}`, { dev: false });
    });
  }
}
