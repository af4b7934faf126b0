import type { ReactNode } from 'react';
import styles from './host_event_panel.module.css';

/** What the last send of a card did: an error, a line saying what was sent, or a warning with a way out. */
export type SendResult =
  | { error: string }
  | { sent: string }
  | { warning: string; action?: { label: string; run: () => void } }
  | undefined;

/** One card of the panel: a titled section naming the event it sends, with the last send's result. */
export function PanelCard(props: { title: string; event: string; result?: SendResult; children: ReactNode }) {
  const { title, event, result, children } = props;
  return (
    <section className={styles.card} aria-label={title}>
      <header className={styles.cardHeader}>
        <h2>{title}</h2>
        <code>{event}</code>
      </header>
      {children}
      {result && 'error' in result && (
        <p className={styles.error} role="alert">
          {result.error}
        </p>
      )}
      {result && 'sent' in result && <p className={styles.sent}>{result.sent}</p>}
      {result && 'warning' in result && (
        <div className={styles.warning} role="status">
          <span>{result.warning}</span>
          {result.action && (
            <button type="button" className={styles.warningAction} onClick={result.action.run}>
              {result.action.label}
            </button>
          )}
        </div>
      )}
    </section>
  );
}
