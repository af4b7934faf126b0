/*
 * Builds the developer's column of cards, most of which share one DevHostStore. The login,
 * preferences and configuration cards work on drafts held in the store, while the quote and
 * any-event cards keep their fields in local state. Their sends go through useSend, which turns
 * what the store returns into the message shown on the card. The login and preferences cards read
 * the same login draft, so a change made in one shows in the other.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { DevHostStore } from './dev_host_store';
import { JsonField } from './json_field';
import { NameField } from './name_field';
import { PanelCard, type SendResult } from './panel_card';
import { formatJson } from './json_map';
import { EditionPicker } from './edition_picker';
import { editionSamples } from './samples/configs';
import { hostEventSamples } from './samples/host_events';
import { langOptions, loginPresets, themeOptions } from './samples/login_params';
import { RoutePanel } from './route_panel';
import { QuoteServerCard } from './quote_server_card';
import { HostAnswersCard } from './host_answers_card';
import { ModuleChannelCard } from './module_channel_card';
import styles from './host_event_panel.module.css';


/** Runs a send and keeps what came of it, to show beside the section's button. */
function useSend(eventName: string): [SendResult, (send: () => string | undefined) => void] {
  // Undefined until the first send. Each card that calls useSend has its own result, so sending
  // from one card leaves the messages of the others alone.
  const [result, setResult] = useState<SendResult>();
  const run = (send: () => string | undefined) => {
    // A send reports by its return value: undefined means it went out, and a string is the error
    // to show. The test is against undefined, so even an empty string would count as an error. If
    // send throws, setResult isn't reached and the previous message stays.
    const error = send();
    setResult(error === undefined ? { sent: `Sent ${eventName} at ${new Date().toLocaleTimeString()}` } : { error });
  };
  return [result, run];
}


/**
 * A preset chip only replaces the draft text, so it can still be edited before Send. Each
 * keystroke goes into the store, which means the draft may be invalid JSON while someone is
 * typing. The observer is needed because the draft also changes from outside this card.
 */
const LoginCard = observer(function LoginCard({ store }: { store: DevHostStore }) {
  const [result, run] = useSend('method_app_token');
  return (
    <PanelCard title="Login parameters" event="method_app_token" result={result}>
      <div className={styles.chips}>
        {loginPresets.map((preset) => (
          <button key={preset.label} type="button" className={styles.chip} onClick={() => store.setLoginDraft(formatJson(preset.params))}>
            {preset.label}
          </button>
        ))}
      </div>
      <JsonField label="Login parameters JSON" value={store.loginDraft} rows={12} onChange={(text) => store.setLoginDraft(text)} />
      <div className={styles.row}>
        <span className={styles.hint}>The module&apos;s own requests are answered with the last map sent.</span>
        <button type="button" className={styles.send} onClick={() => run(() => store.sendLogin())}>
          Send
        </button>
      </div>
    </PanelCard>
  );
});

/** The "quoTheme" index: rising prices in the configured rising colour, or the two colours swapped. */
const quoThemeOptions: ReadonlyArray<{ index: number; label: string }> = [
  { index: 0, label: 'As configured' },
  { index: 1, label: 'Swapped' },
];

/**
 * There is no Send button here: each choice calls the store through run straight away and shows
 * its result. The store methods take one key or the language, so the card never builds the whole
 * login map itself.
 */
const PreferencesCard = observer(function PreferencesCard({ store }: { store: DevHostStore }) {
  const [result, run] = useSend('method_app_token');
  // The map can be absent, hence the optional chaining below; then no segment is pressed and the
  // language reads "(not set)". The comparisons are strict: a quoTheme of 1 presses "Swapped", but
  // the text "1" presses nothing. The "(not set)" option exists only while lang isn't a number, so
  // it can't be chosen again once a language is set.
  const draft = store.loginDraftMap;
  return (
    <PanelCard title="Theme, quote colours and language" event="method_app_token" result={result}>
      <div className={styles.field}>
        <span className={styles.fieldLabel}>theme</span>
        <div className={styles.segments} role="group" aria-label="Theme">
          {themeOptions.map((option) => (
            <button
              key={option.index}
              type="button"
              aria-pressed={draft?.theme === option.index}
              className={draft?.theme === option.index ? `${styles.segment} ${styles.selected}` : styles.segment}
              onClick={() => run(() => store.setLoginKey('theme', option.index))}
            >
              {option.label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.field}>
        <span className={styles.fieldLabel}>quoTheme</span>
        <div className={styles.segments} role="group" aria-label="Quote colours">
          {quoThemeOptions.map((option) => (
            <button
              key={option.index}
              type="button"
              aria-pressed={draft?.quoTheme === option.index}
              className={draft?.quoTheme === option.index ? `${styles.segment} ${styles.selected}` : styles.segment}
              onClick={() => run(() => store.setLoginKey('quoTheme', option.index))}
            >
              {option.label}
            </button>
          ))}
        </div>
      </div>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>lang</span>
        <select
          className={styles.input}
          aria-label="Language"
          value={typeof draft?.lang === 'number' ? draft.lang : ''}
          onChange={(event) => run(() => store.setLanguage(Number(event.target.value)))}
        >
          {typeof draft?.lang !== 'number' && <option value="">(not set)</option>}
          {langOptions.map((option) => (
            <option key={option.index} value={option.index}>
              {option.index} · {option.label}
            </option>
          ))}
        </select>
      </label>
    </PanelCard>
  );
});

/**
 * Works like the login card: a sample chip fills the draft in the store, and only the Send button
 * passes it on. The draft lives in the store, so the observer redraws the text box when it is
 * changed elsewhere.
 */
const ConfigCard = observer(function ConfigCard({ store }: { store: DevHostStore }) {
  const [result, run] = useSend('method_update_config');
  return (
    <PanelCard title="Configuration" event="method_update_config" result={result}>
      <div className={styles.chips}>
        {editionSamples.map((sample) => (
          <button key={sample.code} type="button" className={styles.chip} onClick={() => store.setConfigDraft(formatJson(sample.config))}>
            {sample.label}
          </button>
        ))}
      </div>
      <JsonField label="Configuration JSON" value={store.configDraft} rows={10} onChange={(text) => store.setConfigDraft(text)} />
      <div className={styles.row}>
        <span className={styles.hint}>Replaces the whole configuration.</span>
        <button type="button" className={styles.send} onClick={() => run(() => store.sendConfig())}>
          Send
        </button>
      </div>
    </PanelCard>
  );
});

/**
 * No observer is needed, since the store is used only in the click handler and never read during
 * render. The two fields are local and start again from these values when the card is mounted
 * anew.
 */
function QuoteCard({ store }: { store: DevHostStore }) {
  const [assetId, setAssetId] = useState('00700.HK');
  // Kept as text all the way, so the price is sent as typed: "320.40" keeps its last zero, which a
  // number would lose. The store's sendEvent takes JSON text, so the push is
  // {"assetId":"00700.HK","price":"320.40"}.
  const [price, setPrice] = useState('320.40');
  const [result, run] = useSend('method_sub');
  return (
    <PanelCard title="Quote push" event="method_sub" result={result}>
      <div className={styles.inline}>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>assetId</span>
          <input className={styles.input} aria-label="Asset id" value={assetId} onChange={(event) => setAssetId(event.target.value)} />
        </label>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>price</span>
          <input className={styles.input} aria-label="Price" value={price} onChange={(event) => setPrice(event.target.value)} />
        </label>
        <button type="button" className={styles.send} onClick={() => run(() => store.sendEvent('method_sub', JSON.stringify({ assetId, price })))}>
          Push
        </button>
      </div>
    </PanelCard>
  );
}

/** One suggestion per event name; the sample picker below lists every payload, several for some names. */
const eventNames = hostEventSamples.filter((entry, index) => hostEventSamples.findIndex((other) => other.name === entry.name) === index);

/**
 * The name and payload can be typed freely or filled from a sample in two ways: by a name that
 * matches one, or by the picker, which can reach each sample even when several share a name.
 */
function AnyEventCard({ store }: { store: DevHostStore }) {
  const [name, setName] = useState('');
  const [payload, setPayload] = useState('{}');
  // The name here is only for the result message, with "event" standing in when the field is
  // blank.
  const [result, run] = useSend(name.trim() || 'event');
  // Runs on each change of the name, typed or picked from the suggestions. The payload is replaced
  // only when the whole text equals a sample's name, so a partly typed name leaves it alone, but
  // completing a known name overwrites edits made to the payload. When samples share a name, the
  // first one is used.
  const chooseName = (text: string) => {
    setName(text);
    const sample = hostEventSamples.find((entry) => entry.name === text);
    if (sample) setPayload(formatJson(sample.payload));
  };
  // The option values are positions in hostEventSamples, since names can repeat. The select is
  // held at the empty value, so it returns to its prompt after each choice and the same sample can
  // be picked twice in a row.
  const chooseSample = (index: string) => {
    const sample = hostEventSamples[Number(index)];
    // A position outside the list, or text that isn't a number, finds no sample and leaves both
    // fields as they were.
    if (sample === undefined) return;
    setName(sample.name);
    setPayload(formatJson(sample.payload));
  };
  return (
    <PanelCard title="Any event" event={name.trim() || 'by name'} result={result}>
      <NameField
        label="Event name"
        placeholder="method_update_host"
        value={name}
        onChange={chooseName}
        suggestions={eventNames}
        listId="dev-host-event-names"
      />
      <label className={styles.field}>
        <span className={styles.fieldLabel}>sample · fills the name and the payload</span>
        <select className={styles.input} aria-label="Event sample" value="" onChange={(event) => chooseSample(event.target.value)}>
          <option value="">choose a sample payload…</option>
          {hostEventSamples.map((sample, index) => (
            <option key={index} value={index}>
              {sample.note === undefined ? sample.name : `${sample.name} · ${sample.note}`}
            </option>
          ))}
        </select>
      </label>
      <JsonField label="Event payload JSON" value={payload} rows={5} onChange={setPayload} />
      <div className={styles.row}>
        <span className={styles.hint}>Pick a name for a sample payload.</span>
        <button type="button" className={styles.send} onClick={() => run(() => store.sendEvent(name, payload))}>
          Send
        </button>
      </div>
    </PanelCard>
  );
}

/** The host's side of the conversation: what the developer can send to the module. */
export function HostEventPanel({ store }: { store: DevHostStore }) {
  // The panel passes the store on without reading it, so it needs no observer; cards that read
  // drafts subscribe for themselves, and a keystroke in one needn't redraw the whole panel.
  return (
    <div className={styles.panel}>
      <EditionPicker store={store} />
      <LoginCard store={store} />
      <PreferencesCard store={store} />
      <ConfigCard store={store} />
      <HostAnswersCard store={store} />
      <QuoteCard store={store} />
      <QuoteServerCard />
      <AnyEventCard store={store} />
      <ModuleChannelCard store={store} />
      <RoutePanel store={store} />
    </div>
  );
}
