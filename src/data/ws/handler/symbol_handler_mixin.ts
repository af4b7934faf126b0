import { Action } from '../const/action_type';
import type { CmdType } from '../const/cmd_type';
import { CmdParam } from '../data/subscribe/cmd_param';
import type { PairSubscription } from '../data/subscribe/pair_subscription';
import { ValueMap } from '../data/value_map';
import { ActionValue } from '../proto/action_value';
import { CmdTypeValue } from '../proto/cmd_type_value';
import { BaseHandler } from './base_handler';

/** The class of a handler's subscription values, for the run-time test of a command's value. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type SubscriptionClass<S> = Function & { readonly prototype: S };

/** Thrown for a login or logout sent to a pair handler. */
const ONLY_SUB_AND_UNSUB = '只支持监听、取消监听';

/**
 * A pair handler: counts the subscribers of each subscription, so only the first subscribe and
 * the last unsubscribe of a subscription reach the wire. A listener may ask for the pushes of one
 * subscription by its symbol (`toSymbol`): the quote server names each push by the symbol it was
 * subscribed under.
 */
export abstract class SymbolHandlerMixin<T, S extends PairSubscription> extends BaseHandler<T, string> {
  /**
   * Subscribers per live subscription, always a positive count. The key always carries `sub`,
   * so a subscribe and its unsubscribe meet on one entry.
   */
  readonly subscriberCounts = new ValueMap<CmdParam<S>, number>();

  protected constructor(
    handlerName: string,
    private readonly subscriptionType: SubscriptionClass<S>,
  ) {
    super(handlerName);
  }

  onNewCommand(cmd: CmdType, action: Action, subscription: unknown): void {
    if (!(subscription instanceof this.subscriptionType)) throw this.wrongSubscription(subscription);
    const value = subscription as S;
    if (action !== Action.sub && action !== Action.unsub) throw new Error(ONLY_SUB_AND_UNSUB);
    const send = () =>
      this.sendMessage({
        cmd: CmdTypeValue.interfaceParam(cmd),
        action: ActionValue.interfaceParam(action),
        symbol: value.toSymbol(),
      });
    const key = new CmdParam(cmd, Action.sub, value);
    const count = this.subscriberCounts.get(key);
    if (action === Action.sub) {
      const next = (count ?? 0) + 1;
      this.subscriberCounts.set(key, next);
      if (next === 1) send();
      return;
    }
    // Unsubscribing what was never subscribed is ignored.
    if (count === undefined) return;
    if (count > 1) {
      this.subscriberCounts.set(key, count - 1);
    } else {
      this.subscriberCounts.delete(key);
      send();
    }
  }
}
