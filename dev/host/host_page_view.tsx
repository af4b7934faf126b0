/*
 * Draws one opened host page as a dialog and reports its closing through onClose. The back and
 * Close buttons pass no result, while "Close with result" parses the text first and stays open
 * with an error if that fails. The view doesn't hide itself, so the caller must drop the page when
 * onClose is called.
 */
import { useState } from 'react';
import type { HostPageEntry } from './dev_host_store';
import { JsonField } from './json_field';
import { formatJson, parseJson } from './json_map';
import styles from './host_page_view.module.css';

/** The placeholder of a native page the module opened: its name and arguments, and the ways to close it. */
export function HostPageView({ page, onClose }: { page: HostPageEntry; onClose: (result?: unknown) => void }) {
  // Closing with the untouched text gives an empty object, which differs from the plain Close that
  // gives no result.
  const [resultText, setResultText] = useState('{}');
  const [error, setError] = useState<string | undefined>();
  // Only an explicit false makes the page transparent; a missing option counts as opaque.
  const transparent = page.options.opaque === false;

  const closeWithResult = () => {
    // Any JSON value may be a result, so 3 or null is accepted, while empty text is an error.
    const parsed = parseJson(resultText);
    // The check looks at the wrapper, not the parsed value, so a result such as {"error": 1} still
    // closes the page.
    if ('error' in parsed) setError(parsed.error);
    else onClose(parsed.value);
  };

  return (
    <div className={transparent ? `${styles.layer} ${styles.transparent}` : styles.layer} role="dialog" aria-label={`Host page ${page.name}`}>
      <div className={styles.page}>
        <div className={styles.navBar}>
          <button type="button" className={styles.back} onClick={() => onClose()} aria-label="Close">
            ‹
          </button>
          <span className={styles.navTitle}>Host page</span>
        </div>
        <div className={styles.body}>
          <p className={styles.label}>page</p>
          <h2 className={styles.name}>{page.name}</h2>
          <div className={styles.tags}>
            <span>{transparent ? 'transparent' : 'opaque'}</span>
            {page.options.withContainer && <span>new container</span>}
          </div>
          <p className={styles.label}>arguments</p>
          <pre className={styles.arguments}>{formatJson(page.options.arguments ?? {})}</pre>
          <p className={styles.label}>result</p>
          <JsonField
            label="Result of the page"
            value={resultText}
            rows={4}
            error={error}
            onChange={(text) => {
              setResultText(text);
              // The old error no longer fits the edited text, which is parsed again only on the
              // next click.
              setError(undefined);
            }}
          />
          <div className={styles.actions}>
            <button type="button" className={styles.secondary} onClick={() => onClose()}>
              Close
            </button>
            <button type="button" className={styles.primary} onClick={closeWithResult}>
              Close with result
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
