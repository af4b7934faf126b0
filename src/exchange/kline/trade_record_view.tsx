/*
 * Draws one pair's trades as a title row and a list. The view owns its controller and passes it
 * the pair; the controller loads and listens, then replaces `records`, and reading that observable
 * here is what redraws the list.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { uniqueKeys } from '../../base/collection/unique_keys';
import { tr } from '../../base/translate/tr';
import type { TradingPair } from '../../data/entity/trading_pair';
import { TradeRecordCtrl } from './trade_record_ctrl';
import { TradeRecordViewItem } from './trade_record_view_item';
import { useGivenValue } from './use_given_value';
import { useViewController } from './use_view_controller';
import styles from './trade_record_view.module.css';

/** The trades tab: the pair's latest trades, newest first. */
export const TradeRecordView = observer(function TradeRecordView({ pair }: { pair: TradingPair }): ReactNode {
  const trades = useViewController(TradeRecordCtrl, 'TradeRecordView', () => new TradeRecordCtrl());
  // Has to run before `records` is read below, so that the first render already belongs to the
  // given pair. The hook's effect hands over the same pair again after mounting, which the
  // controller ignores.
  useGivenValue(trades, pair, (ctrl, given) => ctrl.setTradingPair(given));
  // One key per record in the same order, because the rows look theirs up by index.
  const keys = uniqueKeys(trades.records, (record) => record.tradeid);
  return (
    <div className={styles.view}>
      <div className={styles.title}>
        <span className={styles.cell}>{tr('kline_subtitle_time')}</span>
        <span className={styles.cell}>{tr('kline_subtitle_type')}</span>
        <span className={`${styles.cell} ${styles.end}`}>{tr('kline_subtitle_currency_price', { args: [pair.area.toUpperCase()] })}</span>
        <span className={`${styles.cell} ${styles.end}`}>{tr('kline_subtitle_coin_quantity', { args: [pair.coin.toUpperCase()] })}</span>
        <span />
      </div>
      <ul className={styles.list} aria-label={tr('kline_tab_transaction')}>
        {trades.records.map((record, index) => (
          <TradeRecordViewItem key={keys[index]} record={record} />
        ))}
      </ul>
    </div>
  );
});
