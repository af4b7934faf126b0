import { makeObservable, observable, observableRef } from 'mobx';
import { EntrustType } from './entrust_type';
import { OrderStatus, TimeType, TradeSide } from './history_enums';

const dateText = (date: Date | undefined) => (date === undefined ? 'null' : date.toISOString());

/**
 * The filter of one tab of the order history. A new one chooses everything, shows the one-month
 * preset and has no time bounds, so no time range is sent until the user picks one.
 */
export class HisHandleModel {
  type: EntrustType = EntrustType.all;
  status: OrderStatus = OrderStatus.all;
  side: TradeSide = TradeSide.all;
  timeType: TimeType = TimeType.day30;
  beginTime: Date | undefined = undefined;
  endTime: Date | undefined = undefined;

  constructor() {
    makeObservable(this, {
      type: observable,
      status: observable,
      side: observable,
      timeType: observable,
      beginTime: observableRef,
      endTime: observableRef,
    });
  }

  /** For log lines only. */
  toString(): string {
    return (
      `HisHandleModel{type: EntrustType.${this.type}, status: OrderStatus.${this.status}, side: TradeSide.${this.side}, ` +
      `timeType: TimeType.${this.timeType}, beginTime: ${dateText(this.beginTime)}, endTime: ${dateText(this.endTime)}}`
    );
  }
}
