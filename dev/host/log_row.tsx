/*
 * Shows a log entry as one line with its time, kind, name and a JSON preview, and opens to the
 * same detail indented. Each kind of record is first reduced to a name and a detail; an undefined
 * detail means there is nothing to open, which disables the button and hides the arrow.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import type { HostRecord } from '../../src/platform/host/simulated_host';
import type { LogEntry } from './dev_host_store';
import { formatJson } from './json_map';
import styles from './log_row.module.css';

function describe(record: HostRecord): { name: string; detail: unknown } {
  switch (record.kind) {
    case 'event':
      return { name: record.name, detail: record.payload };
    case 'invoke':
      // A call without arguments becomes null, so its row previews "null" and can be opened,
      // unlike a close record.
      return { name: `${record.channel} · ${record.method}`, detail: record.args ?? null };
    case 'open':
      return { name: record.name, detail: record.options };
    case 'close':
      return { name: record.untilName === undefined ? 'top page' : `down to ${record.untilName}`, detail: undefined };
  }
}

/** One thing the module sent: a line that opens to show its payload. */
export function LogRow({ entry }: { entry: LogEntry }) {
  const [open, setOpen] = useState(false);
  const { name, detail } = describe(entry.record);
  // JSON.stringify gives undefined, not text, for an undefined detail, so that case is handled
  // apart.
  const preview = detail === undefined ? '' : JSON.stringify(detail);
  return (
    <li className={styles.row} data-kind={entry.record.kind}>
      <button type="button" className={styles.line} aria-expanded={open} onClick={() => setOpen(!open)} disabled={detail === undefined}>
        <time className={styles.time}>{format(entry.time, 'HH:mm:ss.SSS')}</time>
        <span className={`${styles.kind} ${styles[entry.record.kind]}`}>{entry.record.kind}</span>
        <span className={styles.name}>{name}</span>
        <span className={styles.preview}>{preview}</span>
        {detail !== undefined && <span className={styles.chevron}>{open ? '▾' : '▸'}</span>}
      </button>
      {open && <pre className={styles.payload}>{formatJson(detail)}</pre>}
    </li>
  );
}
