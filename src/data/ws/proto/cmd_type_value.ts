import { EVEN } from './gen/common_pb';
import { CmdType } from '../const/cmd_type';

const commands: Readonly<Partial<Record<CmdType, EVEN>>> = {
  [CmdType.markets]: EVEN.Ticker,
  [CmdType.kline]: EVEN.Kline,
  [CmdType.depth]: EVEN.Depth,
  [CmdType.fiveDepth]: EVEN.Five,
  [CmdType.allTrades]: EVEN.Trade,
  [CmdType.uLogin]: EVEN.ULogin,
  [CmdType.uOrders]: EVEN.UOrder,
  [CmdType.uTrades]: EVEN.UTrade,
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
