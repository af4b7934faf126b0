import { Action } from '../const/action_type';

const actionTexts: Readonly<Record<Action, string>> = {
  [Action.sub]: 'sub',
  [Action.unsub]: 'unsub',
  [Action.login]: 'login',
  [Action.logout]: 'logout',
};

/** Wire text of each request action. */
export const ActionValue = {
  /** The request's "action" text for `action`. */
  interfaceParam(action: Action): string {
    return actionTexts[action];
  },
} as const;
