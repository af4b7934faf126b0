/*
 * Lays out the dev host page in three columns: the module in its phone, the panel for host events,
 * and the log. One `store` goes to all three, so they share their state there and not through this
 * component. It reads no field of the store and keeps no state of its own.
 */
import type { DevHostStore } from './dev_host_store';
import { EventLog } from './event_log';
import { HostEventPanel } from './host_event_panel';
import { PhoneFrame } from './phone_frame';
import styles from './dev_host_app.module.css';

/** The dev host: the module in a phone, the host's controls beside it, and the log of what the module sent. */
export function DevHostApp({ store }: { store: DevHostStore }) {
  // The links open in a new tab, so this page keeps its running module and log. "module alone"
  // names /index.html because "/" redirects a browser here.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <span className={styles.logo} aria-hidden="true">
          K
        </span>
        <h1 className={styles.title}>Kesto dev host</h1>
        <span className={styles.subtitle}>plays the native app around the trading module</span>
        <nav className={styles.links}>
          <a href="/index.html" target="_blank" rel="noreferrer">
            module alone
          </a>
          <a href="/marvost/health" target="_blank" rel="noreferrer">
            stand-in API
          </a>
          <a href="/dev/host/gallery/" target="_blank" rel="noreferrer">
            UI kit gallery
          </a>
        </nav>
      </header>
      <main className={styles.columns}>
        <section className={styles.phoneColumn} aria-label="Module">
          <PhoneFrame store={store} />
        </section>
        <section className={styles.panelColumn} aria-label="Host events">
          <HostEventPanel store={store} />
        </section>
        <section className={styles.logColumn} aria-label="Log">
          <EventLog store={store} />
        </section>
      </main>
    </div>
  );
}
