/*
 * Renders the dev host's route controls: a select for the first route, and a form that opens a
 * page by name with JSON arguments. Both go through the DevHostStore passed in, while the form
 * keeps its own fields in React state. A sample fills the name and arguments, and Open then checks
 * them, sends one event through the store and shows the outcome in the card. A sample that carries
 * a host event sends that event instead, as long as neither field was edited after it was taken.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppRouter } from '../../src/shell/routes/app_router';
import { DEV_OPEN_ROUTE } from '../../src/shell/routes/dev_open_route';
import { AppRouteFactory } from '../../src/shell/routes/route_factory';
import type { DevHostStore } from './dev_host_store';
import { NO_FIRST_ROUTE } from './first_route_setting';
import { JsonField } from './json_field';
import { NameField } from './name_field';
import { PanelCard, type SendResult } from './panel_card';
import { routeSamples, type RouteSample } from './route_samples';
import { parseJsonMap } from './json_map';
import styles from './host_event_panel.module.css';

/**
 * Read once when this module loads, so a route added to either table afterwards is not suggested.
 */
const routeNames = [...AppRouteFactory.routerMap.keys(), ...AppRouter._kPageBuilderMap.keys()].map((name) => ({ name }));

/** Names with these prefixes are the module's own; any other name opens a host page. */
const modulePrefixes = ['AppRoute://', 'vq_plume://', '/'];

/** Resolved as the module resolves it: a prefixed name that neither route table holds opens the blank page. */
function isUnknownModuleName(name: string): boolean {
  // A name such as "Member" has none of the prefixes, so the result is false without a look at
  // either table.
  return modulePrefixes.some((prefix) => name.startsWith(prefix)) && !AppRouteFactory.routerMap.has(name) && AppRouter._getPageBuilder(name) === undefined;
}

function sampleArgumentsText(sample: RouteSample): string {
  return JSON.stringify(sample.arguments, null, 2);
}

/**
 * An observer of its own, so that a change of the store's first route redraws this select;
 * RoutePanel is a plain component and keeps no copy of the value.
 */
const FirstRouteField = observer(function FirstRouteField({ store }: { store: DevHostStore }) {
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>first route · opened after every start of the module</span>
      <select className={styles.input} aria-label="First route" value={store.firstRoute.name} onChange={(event) => store.firstRoute.choose(event.target.value)}>
        <option value={NO_FIRST_ROUTE}>none (the module&apos;s blank first page)</option>
        {routeNames.map(({ name }) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
    </label>
  );
});

/** Opens any page of the module by name, with JSON arguments, as a screen of the module would. */
export function RoutePanel({ store }: { store: DevHostStore }) {
  const [name, setName] = useState('');
  // An empty map from the start, so a page that needs no arguments opens by name alone.
  const [args, setArgs] = useState('{}');
  const [withContainer, setWithContainer] = useState(false);
  const [result, setResult] = useState<SendResult>();
  // Set only while both fields still hold the sample's text; the container box does not affect it.
  const [chosen, setChosen] = useState<RouteSample>();

  const open = () => {
    const trimmed = name.trim();
    if (trimmed === '') return setResult({ error: 'Name the page to open.' });
    const parsed = parseJsonMap(args);
    if ('error' in parsed) return setResult({ error: `Arguments: ${parsed.error}` });
    const hostEvent = chosen?.hostEvent;
    // Such a page has content only when the module opens it itself, so the sample sends what makes it do so.
    if (hostEvent !== undefined) {
      // The sample's own payload goes out here; the arguments field and the container box have no
      // part in it.
      const error = store.sendEvent(hostEvent.name, JSON.stringify(hostEvent.payload));
      if (error !== undefined) return setResult({ error });
      return setResult({ sent: `Sent ${hostEvent.name}, which opens ${trimmed}, at ${new Date().toLocaleTimeString()}` });
    }
    const error = store.sendEvent(DEV_OPEN_ROUTE, JSON.stringify({ name: trimmed, arguments: parsed.value, withContainer }));
    if (error !== undefined) return setResult({ error });
    // Checked only after the event was sent, so the blank page is already showing and the warning
    // can offer just a reload.
    if (isUnknownModuleName(trimmed)) {
      return setResult({
        warning: `The module resolves ${trimmed} as an unknown name and shows its blank page, which has no way back.`,
        action: { label: 'Reload module', run: () => store.reloadModule() },
      });
    }
    setResult({ sent: `Opened ${trimmed} at ${new Date().toLocaleTimeString()}` });
  };

  // An edited sample is the developer's own name and arguments, opened as they stand.
  const edit = (set: (value: string) => void, value: string) => {
    // Without this, an edited sample with a host event would still send that event and ignore the
    // typed name.
    setChosen(undefined);
    set(value);
  };

  const samples = routeSamples();
  // The select's value stays empty, so it falls back to its placeholder and the same sample can be
  // taken twice; the placeholder itself matches no label.
  const takeSample = (label: string) => {
    const sample = samples.find((candidate) => candidate.label === label);
    if (sample === undefined) return;
    setChosen(sample);
    // Set directly and not through `edit`, which would clear the sample just chosen.
    setName(sample.name);
    setArgs(sampleArgumentsText(sample));
  };

  return (
    <PanelCard title="Open a route" event={DEV_OPEN_ROUTE} result={result}>
      <FirstRouteField store={store} />
      <label className={styles.field}>
        <span className={styles.fieldLabel}>sample · fills the name and the arguments</span>
        <select className={styles.input} aria-label="Route sample" value="" onChange={(event) => takeSample(event.target.value)}>
          <option value="">choose a page with sample arguments…</option>
          {samples.map(({ label }) => (
            <option key={label} value={label}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <NameField
        label="Route name"
        placeholder="AppRoute://main"
        value={name}
        onChange={(value) => edit(setName, value)}
        suggestions={routeNames}
        listId="dev-host-route-names"
      />
      <JsonField label="Route arguments JSON" value={args} rows={4} onChange={(value) => edit(setArgs, value)} />
      <div className={styles.row}>
        <label className={styles.hint}>
          <input type="checkbox" checked={withContainer} onChange={(event) => setWithContainer(event.target.checked)} /> in a new container
        </label>
        <button type="button" className={styles.send} onClick={open}>
          Open
        </button>
      </div>
    </PanelCard>
  );
}
