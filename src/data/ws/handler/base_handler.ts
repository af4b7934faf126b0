import type { Action } from '../const/action_type';
import type { CmdType } from '../const/cmd_type';
import { requestText, type QuoteRequest } from '../proto/quote_request';
import { BroadcastController, type KeyedBroadcastStream } from '../stream/broadcast_controller';
import { logs } from '../../../base/log/log_util';

/** Takes a request of a handler toward the quote server. */
export type RequestOutlet = (request: QuoteRequest) => void;

/**
 * Serves one kind of subscription of the channel: turns commands into requests and carries the
 * kind's events. `T` is the element type of its stream, `K` the key a listener may ask for.
 */
export abstract class BaseHandler<T, K = never> {
  /** The source of the handler's stream; the handler owns it and closes it in `dispose`. */
  readonly controller = new BroadcastController<T, K>();

  /** Where the requests go: the owning channel's connection, once it is attached. */
  private outlet: RequestOutlet | undefined;

  /** @param handlerName the class name shown in log lines, spelled out so minified bundles keep it. */
  protected constructor(protected readonly handlerName: string) {}

  /** Hands every later request to `outlet`; the owning channel attaches its connection here. */
  attachOutlet(outlet: RequestOutlet): void {
    this.outlet = outlet;
  }

  /** A new broadcast stream of the handler's events on each call. */
  get stream(): KeyedBroadcastStream<T, K> {
    return this.controller.stream;
  }

  /**
   * Acts on one command of the handler's kind. Throws a TypeError, before anything changes, when
   * `subscription` is not of the handler's subscription type.
   */
  abstract onNewCommand(cmd: CmdType, action: Action, subscription: unknown): void;

  /** Logs the request (the login key masked) and hands it to the attached outlet, which encodes it. */
  sendMessage(request: QuoteRequest): void {
    logs(`[ WebSocket ] ${this.handlerName}.sendMessage: ${requestText(request)}`);
    this.outlet?.(request);
  }

  /** Ends the stream; its listeners hear done. */
  dispose(): void {
    this.controller.close();
  }

  /** The error of a subscription of the wrong type. */
  protected wrongSubscription(value: unknown): TypeError {
    const kind = value === null ? 'null' : typeof value === 'object' ? (value.constructor?.name ?? 'object') : typeof value;
    return new TypeError(`${this.handlerName} cannot take a subscription of type ${kind}`);
  }
}
