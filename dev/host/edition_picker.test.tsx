/*
 * Runs the picker against a real DevHostStore and SimulatedHost with the responders installed, so
 * a click is checked from button to store to configuration reply. Each test calls `setUp` for its
 * own host, memory and store, so no choice leaks between tests. The expected replies are the
 * edition and shipped JSON documents themselves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import kvt from '../../assets/jsons/editions/KVT.json';
import shipped from '../../assets/jsons/config.json';
import type { HostPayload } from '../../src/platform/host/host_port';
import { SimulatedHost } from '../../src/platform/host/simulated_host';
import { DevHostStore, EDITION_STORAGE_KEY, type EditionMemory } from './dev_host_store';
import { EditionPicker } from './edition_picker';
import { installResponders } from './responders';
import { editionSamples } from './samples/configs';

const origin = 'http://127.0.0.1:5173';

/**
 * The map is handed back as `saved`, so a test can read what the store wrote.
 */
function memoryWith(stored: string | null): EditionMemory & { saved: Map<string, string> } {
  const saved = new Map<string, string>();
  // Null alone means nothing was remembered; an empty string becomes a real entry, which lets the
  // table below tell the two cases apart.
  if (stored !== null) saved.set(EDITION_STORAGE_KEY, stored);
  // `Map.get` gives undefined for an absent key while Web Storage gives null; `??` leaves a stored
  // empty string as it is.
  return { saved, getItem: (key) => saved.get(key) ?? null, setItem: (key, value) => void saved.set(key, value) };
}

/** The module's "method_update_config" request, answered by the dev host's responders. */
function askConfig(host: SimulatedHost): Promise<HostPayload> {
  // Listens before sending, so a reply given at once is not missed. Without a reply the promise
  // stays pending and the test times out.
  return new Promise((resolve) => {
    const remove = host.addEventListener('method_update_config', (reply) => {
      remove();
      resolve(reply);
    });
    host.sendEvent('method_update_config', {});
  });
}

function setUp(stored: string | null = null) {
  const host = new SimulatedHost();
  const memory = memoryWith(stored);
  const store = new DevHostStore(host, origin, memory);
  installResponders(host, store);
  render(<EditionPicker store={store} />);
  // A function, not a list: it queries the DOM at each call and so sees the state after a click.
  const options = () => within(screen.getByRole('group', { name: 'Sample editions' })).getAllByRole('button');
  // Returns all pressed labels, so comparing with a one-element array also proves that no other
  // button is pressed.
  const pressed = () => options().filter((option) => option.getAttribute('aria-pressed') === 'true').map((option) => option.textContent);
  return { host, memory, store, options, pressed };
}

describe('the edition picker', () => {
  it('lists every sample edition, the shipped one chosen at first', () => {
    const { options, pressed, store } = setUp();
    expect(options().map((option) => option.textContent)).toEqual(editionSamples.map((sample) => sample.label));
    expect(pressed()).toEqual([editionSamples[0].label]);
    expect(store.moduleAddress).toBe('/index.html');
  });

  it('restarts the module on the picked edition and answers its configuration request with the same document', async () => {
    const { host, memory, options, pressed, store } = setUp();
    // Taken before the click, because the test expects a rise of exactly one, whatever the
    // starting number.
    const generation = store.moduleGeneration;
    fireEvent.click(options().find((option) => option.textContent?.startsWith('KVT'))!);

    expect(pressed()).toEqual(['KVT · Kovant Securities']);
    expect(store.moduleGeneration).toBe(generation + 1);
    expect(store.moduleAddress).toBe('/index.html?edition=KVT');
    expect(JSON.parse(store.configDraft)).toEqual(kvt);
    expect(memory.saved.get(EDITION_STORAGE_KEY)).toBe('KVT');
    await expect(askConfig(host)).resolves.toEqual(kvt);
  });

  it('goes back to the shipped configuration without an edition in the address', async () => {
    // Starts on KVT so that going back to the shipped edition is a real change.
    const { host, options, store } = setUp('KVT');
    fireEvent.click(options()[0]);
    expect(store.moduleAddress).toBe('/index.html');
    await expect(askConfig(host)).resolves.toEqual(shipped);
  });

  it.each([
    ['KVT', '/index.html?edition=KVT', kvt],
    ['', '/index.html', shipped],
    ['GONE', '/index.html', shipped],
    [null, '/index.html', shipped],
  ])('a dev host that remembers %j starts the module at %s', async (stored, address, config) => {
    const { host, store } = setUp(stored);
    // Only a code with a matching sample reaches the address; empty, unknown and absent ones all
    // start the shipped configuration.
    expect(store.moduleAddress).toBe(address);
    await expect(askConfig(host)).resolves.toEqual(config);
  });
});
