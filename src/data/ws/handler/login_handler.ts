import { Action } from '../const/action_type';
import type { CmdType } from '../const/cmd_type';
import { CmdParam } from '../data/subscribe/cmd_param';
import { LoginSubscription } from '../data/subscribe/login_subscription';
import { ValueMap } from '../data/value_map';
import { ActionValue } from '../proto/action_value';
import { CmdTypeValue } from '../proto/cmd_type_value';
import { BaseHandler } from './base_handler';

/** The channel's login as a user; its stream carries the result of each login. */
export class LoginHandler extends BaseHandler<boolean> {
  /** Logins the quote server has confirmed; its login answers fill this, and a lost connection empties it. */
  readonly confirmedLogins = new ValueMap<CmdParam<LoginSubscription>, number>();
  /** The login last sent and not yet confirmed; at most one entry, value 1. */
  readonly pendingLogins = new ValueMap<CmdParam<LoginSubscription>, number>();

  constructor() {
    super('LoginHandler');
  }

  onNewCommand(cmd: CmdType, action: Action, subscription: unknown): void {
    if (!(subscription instanceof LoginSubscription)) throw this.wrongSubscription(subscription);
    const send = () =>
      this.sendMessage({
        cmd: CmdTypeValue.interfaceParam(cmd),
        action: ActionValue.interfaceParam(action),
        login: { key: subscription.key, userId: subscription.userId.toString() },
      });
    switch (action) {
      case Action.logout:
        this.pendingLogins.clear();
        this.confirmedLogins.clear();
        send();
        return;
      case Action.login: {
        const key = new CmdParam(cmd, Action.login, subscription);
        // The same login again is answered at once instead of being sent twice.
        if (this.confirmedLogins.has(key) || this.pendingLogins.has(key)) {
          this.controller.add(true);
          return;
        }
        this.pendingLogins.clear();
        this.pendingLogins.set(key, 1);
        send();
        return;
      }
      case Action.sub:
      case Action.unsub:
        return;
    }
  }
}
