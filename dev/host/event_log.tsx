/*
 * Draws the store's log under a toolbar whose controls write straight back to the store. Filter
 * text, network flag and entries all live there, so the component only observes and redraws.
 */
import { observer } from 'mobx-react-lite';
import { isLogFold, NETWORK_LOG_EVENT, type DevHostStore } from './dev_host_store';
import { LogRow } from './log_row';
import styles from './event_log.module.css';

/** Everything the module sent to the host, newest first, with its network log lines folded unless asked for. */
export const EventLog = observer(function EventLog({ store }: { store: DevHostStore }) {
  // Mixes log entries with folds; `isLogFold` tells them apart when drawing.
  const lines = store.logLines;
  // Counted from the visible entries and not from `lines`, where one fold can stand for several.
  // With 12 of 40 entries visible the toolbar reads "12 of 40"; when both numbers agree it shows
  // just one.
  const shown = store.visibleLog.length;
  // The "fold-" prefix keeps a fold's key apart from an entry's key with the same id. Clicking a
  // fold sets the same flag as the checkbox.
  return (
    <div className={styles.log}>
      <div className={styles.toolbar}>
        <h2 className={styles.title}>Module → host</h2>
        <span className={styles.count}>{shown === store.log.length ? store.log.length : `${shown} of ${store.log.length}`}</span>
        <input
          className={styles.filter}
          type="search"
          aria-label="Filter the log"
          placeholder="Filter: words to keep, -words to drop"
          value={store.logFilter}
          onChange={(event) => store.setLogFilter(event.target.value)}
        />
        <label className={styles.toggle}>
          <input type="checkbox" checked={store.showNetworkLog} onChange={(event) => store.setShowNetworkLog(event.target.checked)} />
          {NETWORK_LOG_EVENT}
        </label>
        <button type="button" className={styles.clear} onClick={() => store.clearLog()}>
          Clear
        </button>
      </div>
      <ol className={styles.entries} aria-label="Log entries">
        {lines.map((line) =>
          isLogFold(line) ? (
            <li key={`fold-${line.id}`} className={styles.fold}>
              <button type="button" className={styles.foldLine} onClick={() => store.setShowNetworkLog(true)}>
                {line.folded} {NETWORK_LOG_EVENT} {line.folded === 1 ? 'line' : 'lines'} folded · show
              </button>
            </li>
          ) : (
            <LogRow key={line.id} entry={line} />
          ),
        )}
        {lines.length === 0 && (
          <li className={styles.empty}>{store.log.length === 0 ? 'Nothing sent by the module yet.' : 'No entry matches the filter.'}</li>
        )}
      </ol>
    </div>
  );
});
