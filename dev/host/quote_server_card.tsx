/*
 * Polls the quote server's control path and shows its connections, push rate and paused state,
 * with controls that post changes to the same path. Reads and changes go through one function, and
 * each successful answer replaces the displayed status. The slider and the Pause button take their
 * values from that status rather than from local state, so they move when the server's answer
 * arrives.
 */
import { useCallback, useEffect, useState } from 'react';
import type { QuoteFeedStatus } from '../api/quote/quote_feed';
import { QUOTE_CONTROL_PATH, QUOTE_SOCKET_PATH } from '../api/quote/quote_paths';
import { PanelCard, type SendResult } from './panel_card';
import panel from './host_event_panel.module.css';
import styles from './quote_server_card.module.css';

/** How often the card reads the server's status. */
const POLL_MS = 1_000;

/**
 * A plain read has no member here: it is expressed by passing no change at all.
 */
type Change = { rate: number } | { paused: boolean } | { drop: true };

/** Reads the stand-in quote server's status, or sends it a change; the answer is the status after it. */
async function callQuoteServer(change?: Change): Promise<QuoteFeedStatus> {
  // Empty options leave fetch at its default GET, so a poll carries no body.
  const response = await fetch(QUOTE_CONTROL_PATH, change === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(change) });
  const reply = (await response.json()) as { code: number; msg: string; data: QuoteFeedStatus | null };
  // A refusal is recognised by null data, and its msg becomes the error text on the card.
  if (reply.data === null) throw new Error(reply.msg);
  return reply.data;
}

/**
 * Only a count of exactly 1 drops the s: "1 client", but "0 clients".
 */
const counted = (count: number, thing: string) => `${count} ${thing}${count === 1 ? '' : 's'}`;

function connectionText(status: QuoteFeedStatus): string {
  if (status.connections === 0) return 'Not connected';
  return `Connected: ${counted(status.connections, 'client')}, ${status.loggedIn} logged in, ${counted(status.subscriptions, 'subscription')}`;
}

/** The stand-in quote server: whether the module is connected, how much it is pushed, and controls to slow, pause or cut the feed. */
export function QuoteServerCard() {
  const [status, setStatus] = useState<QuoteFeedStatus>();
  const [result, setResult] = useState<SendResult>();

  // The empty dependency list keeps this function the same across renders; otherwise the effect
  // below would restart its timer after each status update.
  const run = useCallback((change?: Change) => {
    callQuoteServer(change).then(
      (next) => {
        setStatus(next);
        // A successful poll leaves the result alone, or the error of a refused change would be
        // wiped by the next tick.
        if (change !== undefined) setResult(undefined);
      },
      (error: unknown) => setResult({ error: `Quote server: ${error instanceof Error ? error.message : String(error)}` }),
    );
  }, []);

  useEffect(() => {
    // The interval first fires after a full period, so this read fills the card at once.
    run();
    const timer = setInterval(() => run(), POLL_MS);
    return () => clearInterval(timer);
  }, [run]);

  // Until the first answer arrives the count is taken as 0, so the dot starts unlit.
  const connected = (status?.connections ?? 0) > 0;
  return (
    <PanelCard title="Quote server" event={QUOTE_SOCKET_PATH} result={result}>
      <p className={styles.state} role="status" aria-label="Quote connection">
        <span className={connected ? `${styles.dot} ${styles.on}` : styles.dot} aria-hidden="true" />
        {status === undefined ? 'Reading the status…' : connectionText(status)}
      </p>
      <p className={styles.figure}>
        <span aria-label="Pushes per second">{status?.pushesPerSecond ?? 0}</span> pushes/s
        {status?.paused && <span className={styles.paused}> · paused</span>}
      </p>
      <label className={panel.field}>
        <span className={panel.fieldLabel}>rate ×{status?.rate ?? 1} (ticker {status?.rate ?? 1}/s, book {(status?.rate ?? 1) * 2}/s)</span>
        <input
          type="range"
          aria-label="Push rate"
          min={0.25}
          max={10}
          step={0.25}
          value={status?.rate ?? 1}
          onChange={(event) => run({ rate: Number(event.target.value) })}
        />
      </label>
      <div className={panel.row}>
        <span className={panel.hint}>Drop the connection to watch the module reconnect and subscribe again.</span>
        <button type="button" className={styles.secondary} onClick={() => run({ paused: !status?.paused })}>
          {status?.paused ? 'Resume' : 'Pause'}
        </button>
        <button type="button" className={panel.send} onClick={() => run({ drop: true })}>
          Drop connection
        </button>
      </div>
    </PanelCard>
  );
}
