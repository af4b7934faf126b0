import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { logs } from '../../base/log/log_util';
import { tr } from '../../base/translate/tr';
import { PULL_SCROLLER } from '../../platform/refresh/pull_to_refresh';
import { usePageController } from '../../platform/registry/use_page_controller';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import type { TransferLogArgs } from './transfer_log_args';
import { TransferLogCrtl } from './transfer_log_ctrl';
import { TransferLogList } from './transfer_log_list';
import styles from './transfer_log.module.css';

/** The first load, a reload and a further page each start this long after they are asked for. */
const LOAD_DELAY_MS = 100;

/** Resolves after the load delay. */
const afterDelay = () => new Promise<void>((resolve) => setTimeout(resolve, LOAD_DELAY_MS));

/** Turns a failed load into a rejection, which ends a pull in its failure state. */
function succeeded(loaded: boolean): void {
  if (!loaded) throw new Error('the transfer records did not load');
}

function UpArrow(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path d="M10 4 L10 16 M4.5 9.5 L10 4 L15.5 9.5" fill="none" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The user's transfers between the brokerage and the crypto account, of one coin (and currency)
 * when it is opened with one, newest first as the server sends them, ten to a page.
 */
export const TransferLogPage = observer(function TransferLogPage({ coin, currencyCode }: TransferLogArgs): ReactNode {
  const ctrl = usePageController(TransferLogCrtl, () => new TransferLogCrtl(), coin);
  const body = useRef<HTMLDivElement>(null);

  useEffect(() => {
    logs({ coin, currencyCode });
    const timer = setTimeout(() => void ctrl.getAllOperatelog(coin, currencyCode, { refresh: true }), LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ctrl, coin, currencyCode]);

  const refresh = async () => {
    await afterDelay();
    succeeded(await ctrl.refreshList(coin, currencyCode));
  };
  const loadMore = async () => {
    await afterDelay();
    succeeded(await ctrl.loadMore(coin, currencyCode));
  };
  const toTop = () => {
    const scroller = body.current?.querySelector<HTMLElement>(PULL_SCROLLER);
    if (scroller) scroller.scrollTop = 0;
  };

  return (
    <div className={styles.page}>
      <CommonAppBar centerTitle title={<span className={styles.title}>{tr('assets_general_financial_records')}</span>} />
      <div ref={body} className={styles.body}>
        <TransferLogList ctrl={ctrl} onRefresh={refresh} onLoad={loadMore} />
        <button type="button" className={styles.toTop} aria-label={tr('common_back_to_top')} onClick={toTop}>
          <UpArrow />
        </button>
      </div>
    </div>
  );
});
