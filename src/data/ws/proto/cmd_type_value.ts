import type { EVEN } from './gen/common_pb';
import { WireCommand } from './wire_command';
import { CmdType } from '../const/cmd_type';

const commands: Readonly<Partial<Record<CmdType, EVEN>>> = {
  [CmdType.markets]: WireCommand.Ticker,
  [CmdType.kline]: WireCommand.Kline,
  [CmdType.depth]: WireCommand.Depth,
  [CmdType.fiveDepth]: WireCommand.Five,
  [CmdType.allTrades]: WireCommand.Trade,
  [CmdType.uLogin]: WireCommand.ULogin,
  [CmdType.uOrders]: WireCommand.UOrder,
  [CmdType.uTrades]: WireCommand.UTrade,
};

/** Wire command of each subscription kind. */
export const CmdTypeValue = {
  /**
   * The request command for `cmd`. Throws a RangeError for `quoMarkets`, whose quotes go
   * through the host and never onto the wire.
   */
  interfaceParam(cmd: CmdType): EVEN {
    const command = commands[cmd];
    if (command === undefined) {
      throw new RangeError(`CmdType.${CmdType[cmd] ?? String(cmd)} has no wire command`);
    }
    return command;
  },
} as const;
