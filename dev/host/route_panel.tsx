import { useState } from 'react';
import { AppRouter } from '../../src/shell/routes/app_router';
import { DEV_OPEN_ROUTE } from '../../src/shell/routes/dev_open_route';
import { AppRouteFactory } from '../../src/shell/routes/route_factory';
import type { DevHostStore } from './dev_host_store';
import { JsonField } from './json_field';
import { parseJsonMap } from './json_map';
import styles from './host_event_panel.module.css';

const routeNames = [...AppRouteFactory.routerMap.keys(), ...AppRouter._kPageBuilderMap.keys()];

type OpenResult = { error: string } | { sent: string } | undefined;

/** Opens any page of the module by name, with JSON arguments, as a screen of the module would. */
export function RoutePanel({ store }: { store: DevHostStore }) {
  const [name, setName] = useState('');
  const [args, setArgs] = useState('{}');
  const [withContainer, setWithContainer] = useState(false);
  const [result, setResult] = useState<OpenResult>();

  const open = () => {
    const trimmed = name.trim();
    if (trimmed === '') return setResult({ error: 'Name the page to open.' });
    const parsed = parseJsonMap(args);
    if ('error' in parsed) return setResult({ error: `Arguments: ${parsed.error}` });
    const error = store.sendEvent(DEV_OPEN_ROUTE, JSON.stringify({ name: trimmed, arguments: parsed.value, withContainer }));
    setResult(error === undefined ? { sent: `Opened ${trimmed} at ${new Date().toLocaleTimeString()}` } : { error });
  };

  return (
    <section className={styles.card} aria-label="Open a route">
      <header className={styles.cardHeader}>
        <h2>Open a route</h2>
        <code>{DEV_OPEN_ROUTE}</code>
      </header>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>name</span>
        <input
          className={styles.input}
          aria-label="Route name"
          list="dev-host-route-names"
          placeholder="AppRoute://main"
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        <datalist id="dev-host-route-names">
          {routeNames.map((routeName) => (
            <option key={routeName} value={routeName} />
          ))}
        </datalist>
      </label>
      <JsonField label="Route arguments JSON" value={args} rows={4} onChange={setArgs} />
      <div className={styles.row}>
        <label className={styles.hint}>
          <input type="checkbox" checked={withContainer} onChange={(event) => setWithContainer(event.target.checked)} /> in a new container
        </label>
        <button type="button" className={styles.send} onClick={open}>
          Open
        </button>
      </div>
      {result && 'error' in result && (
        <p className={styles.error} role="alert">
          {result.error}
        </p>
      )}
      {result && 'sent' in result && <p className={styles.sent}>{result.sent}</p>}
    </section>
  );
}
