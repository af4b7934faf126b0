import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import downArrow from '../../../assets/images/common_down_arrow.png';
import { tr } from '../../base/translate/tr';
import type { TransferLogModel } from '../../data/entity/transfer_log_model';

/** The classes of the page that shows the record. */
export interface TransferLogLook {
  readonly head: string;
  readonly arrow: string;
  readonly unfolded: string;
  /** A line of three labels or three values, with one of the two below. */
  readonly line: string;
  readonly labels: string;
  readonly values: string;
  readonly unit: string;
  /** The part a tap unfolds. */
  readonly detail?: string;
  /** The classes of the three columns, where the line does not size them itself. */
  readonly columns?: readonly [string, string, string];
}

interface Props {
  log: TransferLogModel;
  unfolded: boolean;
  time: string;
  look: TransferLogLook;
}

function Line({ look, kind, cells }: { look: TransferLogLook; kind: string; cells: readonly [ReactNode, ReactNode, ReactNode] }): ReactNode {
  return (
    <div className={`${look.line} ${kind}`}>
      {cells.map((cell, index) => (
        <span key={index} className={look.columns?.[index]}>
          {cell}
        </span>
      ))}
    </div>
  );
}

function Amount({ amount, unit, look }: { amount: string; unit: string; look: TransferLogLook }): ReactNode {
  return (
    <>
      {amount}
      <span className={look.unit}>{unit}</span>
    </>
  );
}

/** One transfer: direction, amount, status and time; unfolded, the exchanged amount, rate and fee. */
export const TransferLogFields = observer(function TransferLogFields({ log, unfolded, time, look }: Props): ReactNode {
  return (
    <>
      <div className={look.head}>
        <span>{log.typeStr}</span>
        <img className={`${look.arrow} ${unfolded ? look.unfolded : ''}`} src={downArrow} alt="" />
      </div>
      <Line look={look} kind={look.labels} cells={[tr('assets_general_financial_amount'), tr('assets_general_financial_status'), tr('assets_general_financial_time')]} />
      <Line look={look} kind={look.values} cells={[<Amount amount={log.amountText} unit={log.amountUnit} look={look} />, log.statusText, time]} />
      {unfolded && (
        <div className={look.detail}>
          <Line look={look} kind={look.labels} cells={[tr('assets_financial_records_exchange_coin'), tr('assets_financial_records_rate'), tr('assets_financial_records_fee')]} />
          <Line
            look={look}
            kind={look.values}
            cells={[<Amount amount={log.exchangeAmountText} unit={log.exchangeUnit} look={look} />, log.rateText, <Amount amount={log.feeText} unit={log.feeUnitStr} look={look} />]}
          />
        </div>
      )}
    </>
  );
});
