/*
 * Joins a kind, an action and a value into one key compared by content, so separately built
 * instances with equal parts match.
 */
import { Action } from '../../const/action_type';
import { CmdType } from '../../const/cmd_type';
import type { WsValue } from '../ws_value';

/** The key of one live subscription inside a handler: kind, action and subscription value. */
export class CmdParam<T extends WsValue> implements WsValue {
  constructor(
    readonly cmdType: CmdType,
    readonly action: Action,
    readonly data: T,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CmdParam &&
      other.cmdType === this.cmdType &&
      other.action === this.action &&
      this.data.equals(other.data)
    );
  }

  /**
   * Encoding as JSON quotes the inner key, so its own commas and brackets cannot blur the parts; a
   * login's key starts with `[5,2,`.
   */
  get hashKey(): string {
    return JSON.stringify([this.cmdType, this.action, this.data.hashKey]);
  }

  toString(): string {
    return `CmdParam({cmdType: CmdType.${CmdType[this.cmdType]}, action: Action.${Action[this.action]}, data: ${String(this.data)}})`;
  }
}
