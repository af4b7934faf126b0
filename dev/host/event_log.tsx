import { observer } from 'mobx-react-lite';
import type { DevHostStore } from './dev_host_store';
import { LogRow } from './log_row';
import styles from './event_log.module.css';

/** Everything the module sent to the host, newest first. */
export const EventLog = observer(function EventLog({ store }: { store: DevHostStore }) {
  const entries = store.visibleLog;
  return (
    <div className={styles.log}>
      <div className={styles.toolbar}>
        <h2 className={styles.title}>Module → host</h2>
        <span className={styles.count}>
          {entries.length === store.log.length ? store.log.length : `${entries.length} of ${store.log.length}`}
        </span>
        <input
          className={styles.filter}
          type="search"
          aria-label="Filter the log"
          placeholder="Filter by name or payload"
          value={store.logFilter}
          onChange={(event) => store.setLogFilter(event.target.value)}
        />
        <button type="button" className={styles.clear} onClick={() => store.clearLog()}>
          Clear
        </button>
      </div>
      <ol className={styles.entries} aria-label="Log entries">
        {entries.map((entry) => (
          <LogRow key={entry.id} entry={entry} />
        ))}
        {entries.length === 0 && (
          <li className={styles.empty}>{store.log.length === 0 ? 'Nothing sent by the module yet.' : 'No entry matches the filter.'}</li>
        )}
      </ol>
    </div>
  );
});
