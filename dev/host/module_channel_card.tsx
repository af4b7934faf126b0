/*
 * Lets the developer call a method of a module channel by hand and see what came back. The sample
 * chips and the Call button share one async function, which waits for the store's callModule and
 * turns its value or error into the card's message. The fields are local state, and a chip fills
 * them as well as making its call.
 */
import { useState } from 'react';
import { MethodChannelName } from '../../src/services/channel/host_events';
import type { DevHostStore } from './dev_host_store';
import { JsonField } from './json_field';
import { PanelCard, type SendResult } from './panel_card';
import styles from './host_event_panel.module.css';

/** Calls the module's channels offers in one tap; the navigation bar's are the ones a host uses. */
const callSamples: ReadonlyArray<{ label: string; channel: string; method: string; args: string }> = [
  { label: 'setIndex 2', channel: MethodChannelName.mainNavigation, method: 'setIndex', args: '{"index": 2}' },
  { label: 'getIndex', channel: MethodChannelName.mainNavigation, method: 'getIndex', args: '' },
];

/** The host calling a method of one of the module's channels, with the answer shown. */
export function ModuleChannelCard({ store }: { store: DevHostStore }) {
  const [channel, setChannel] = useState<string>(MethodChannelName.mainNavigation);
  const [method, setMethod] = useState('getIndex');
  const [args, setArgs] = useState('');
  const [result, setResult] = useState<SendResult>();
  const call = async (sample?: { channel: string; method: string; args: string }) => {
    // A chip's values are used directly because the setters below take effect only on the next
    // render. Tapping "setIndex 2" while the fields hold getIndex must call setIndex with
    // {"index": 2}, yet method and args here still have the old values.
    const asked = sample ?? { channel, method, args };
    if (sample) {
      setChannel(sample.channel);
      setMethod(sample.method);
      setArgs(sample.args);
    }
    const answer = await store.callModule(asked.channel, asked.method, asked.args);
    // JSON.stringify returns undefined for an undefined value, so a method that returns nothing
    // reads "getIndex answered nothing", while a null answer reads "null". The method name comes
    // from asked, so editing the field during the wait doesn't change the message.
    setResult('error' in answer ? { error: answer.error } : { sent: `${asked.method} answered ${JSON.stringify(answer.value) ?? 'nothing'}` });
  };
  return (
    <PanelCard title="Call a module channel" event={channel || 'by channel'} result={result}>
      <div className={styles.chips}>
        {callSamples.map((sample) => (
          <button key={sample.label} type="button" className={styles.chip} onClick={() => void call(sample)}>
            {sample.label}
          </button>
        ))}
      </div>
      <div className={styles.inline}>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>channel</span>
          <input className={styles.input} aria-label="Channel" value={channel} onChange={(event) => setChannel(event.target.value)} />
        </label>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>method</span>
          <input className={styles.input} aria-label="Method" value={method} onChange={(event) => setMethod(event.target.value)} />
        </label>
      </div>
      <JsonField label="Method arguments JSON" value={args} rows={2} onChange={setArgs} />
      <div className={styles.row}>
        <span className={styles.hint}>Empty arguments send none.</span>
        <button type="button" className={styles.send} onClick={() => void call()}>
          Call
        </button>
      </div>
    </PanelCard>
  );
}
