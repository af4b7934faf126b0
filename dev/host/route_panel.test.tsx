/*
 * Renders the route panel over a DevHostStore and a SimulatedHost and checks which host events
 * result when a route is opened. setUp records two kinds of event in one list, so a test can
 * compare everything sent, in order. The usual path is to fill the fields or choose a sample,
 * press Open, wait with settle, then check the list and the line the panel shows. Other tests hold
 * the samples against the module's two route tables and check the choice of the first route.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { HostPayload } from '../../src/platform/host/host_port';
import { SimulatedHost } from '../../src/platform/host/simulated_host';
import { DevHostStore } from './dev_host_store';
import { AppRouter } from '../../src/shell/routes/app_router';
import { AppRouteFactory } from '../../src/shell/routes/route_factory';
import { RoutePanel } from './route_panel';
import { routeSamples } from './route_samples';

/**
 * A timer callback runs after the promise callbacks already queued, so work started by a click can
 * finish first. It also gives an unwanted event time to arrive before a test asserts that none
 * did.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

function setUp() {
  const host = new SimulatedHost();
  const received: HostPayload[] = [];
  host.addEventListener('dev_open_route', (payload) => received.push(payload));
  // Wrapped under its own name to tell it from a dev_open_route payload, which is recorded bare.
  host.addEventListener('method_show_order', (payload) => received.push({ method_show_order: payload }));
  // The storage stub reads as empty and drops writes, so a choice made in one test cannot reach
  // another.
  const store = new DevHostStore(host, 'http://127.0.0.1:5173', { getItem: () => null, setItem: () => {} });
  render(<RoutePanel store={store} />);
  return { received, store };
}

/**
 * The checkbox is clicked, not set, so withContainer works only while the box is still unticked,
 * as it is after a fresh render.
 */
function fill(name: string, args: string, withContainer = false): void {
  fireEvent.change(screen.getByRole('combobox', { name: 'Route name' }), { target: { value: name } });
  fireEvent.change(screen.getByRole('textbox', { name: 'Route arguments JSON' }), { target: { value: args } });
  if (withContainer) fireEvent.click(screen.getByRole('checkbox'));
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
}

describe('the open-a-route panel', () => {
  it('offers every name of both route tables', () => {
    setUp();
    const names = Array.from(document.querySelectorAll('#dev-host-route-names option'), (option) => option.getAttribute('value'));
    // The exact count makes a route added to or removed from either table show up here. The 59 in
    // the first-route test is this number plus the bare start, so both change together.
    expect(names).toHaveLength(58);
    expect(names).toContain('AppRoute://user/orders');
    expect(names).toContain('vq_plume://pledge/addPage');
  });

  // The spaces around the first name are deliberate: the payload must carry it trimmed. The second
  // row ticks the checkbox and sends empty arguments.
  it.each([
    [' AppRoute://trade/tradePage ', '{"area": "usdt", "coin": "btc"}', false, { name: 'AppRoute://trade/tradePage', arguments: { area: 'usdt', coin: 'btc' }, withContainer: false }],
    ['vq_plume://kLine', '{}', true, { name: 'vq_plume://kLine', arguments: {}, withContainer: true }],
  ])('opens %s with %s', async (name, args, withContainer, payload) => {
    const { received } = setUp();
    fill(name, args, withContainer);
    await settle();
    // Comparing the whole list also shows that one press sends one event.
    expect(received).toEqual([payload]);
    expect(screen.getByText(/^Opened /)).toBeTruthy();
  });

  it.each(['AppRoute://does_not_exist', 'vq_plume://nothing', '/'])('says the module resolves %s as unknown and offers a reload as the way back', async (name) => {
    const { received, store } = setUp();
    fill(name, '{}');
    await settle();
    // An unknown name is still sent to the module; the panel adds a warning instead of holding it
    // back.
    expect(received).toEqual([{ name, arguments: {}, withContainer: false }]);
    expect(screen.getByRole('status').textContent).toMatch(/unknown name/);
    expect(screen.queryByText(/^Opened /)).toBeNull();
    const generation = store.moduleGeneration;
    fireEvent.click(screen.getByRole('button', { name: 'Reload module' }));
    // PhoneFrame uses this number as the key of its iframe, so a step of one mounts the module
    // afresh.
    expect(store.moduleGeneration).toBe(generation + 1);
  });

  it('opens a page with the arguments of a chosen sample', async () => {
    const { received } = setUp();
    fireEvent.change(screen.getByRole('combobox', { name: 'Route sample' }), { target: { value: 'Order detail: a US option exercise' } });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await settle();
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ name: 'AppRoute://order/detail', arguments: { orderEntry: { vzOrderCategory: expect.any(String) } } });
  });

  // The check runs both ways: the first comparison catches a route without a sample, the second a
  // sample whose name is in neither table.
  it('has a sample for every route of both tables, and only names the tables hold', () => {
    const tableNames = [...AppRouteFactory.routerMap.keys(), ...AppRouter._kPageBuilderMap.keys()];
    const sampled = new Set(routeSamples().map((sample) => sample.name));
    expect(tableNames.filter((name) => !sampled.has(name))).toEqual([]);
    expect([...sampled].filter((name) => !tableNames.includes(name))).toEqual([]);
    const labels = routeSamples().map((sample) => sample.label);
    // Samples are chosen by label, so two with the same label could not be told apart. The set
    // drops duplicates, which makes its size fall below the list's.
    expect(new Set(labels).size).toBe(labels.length);
  });

  it.each([
    ['K-line: BTC/USDT', { name: 'vq_plume://kLine', arguments: { trading_pair: { area: 'usdt', coin: 'btc' } }, withContainer: false }],
    ['Select sheet: order types', { name: 'AppRoute://tabmain/bottomSelectDraw', arguments: { items: expect.arrayContaining([expect.any(String)]) }, withContainer: false }],
  ])('opens the sample %s with its arguments', async (label, payload) => {
    const { received } = setUp();
    fireEvent.change(screen.getByRole('combobox', { name: 'Route sample' }), { target: { value: label } });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await settle();
    expect(received).toEqual([payload]);
  });

  it('sends the host event of a sample that only a module call fills, and opens the bare name once the arguments are edited', async () => {
    const { received } = setUp();
    // Found by its host event rather than by label, so renaming the sample does not break the
    // test.
    const label = routeSamples().find((sample) => sample.hostEvent !== undefined)!.label;
    fireEvent.change(screen.getByRole('combobox', { name: 'Route sample' }), { target: { value: label } });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await settle();
    expect(received).toEqual([{ method_show_order: { order: expect.objectContaining({ vzOrderCategory: 'trade' }), isHolder: false } }]);
    expect(screen.getByText(/^Sent method_show_order, which opens AppRoute:\/\/option\/commonTransformPage/)).toBeTruthy();

    // This text parses to an empty object, yet the edit alone detaches the sample from its host
    // event: the next press sends dev_open_route with the bare name.
    fireEvent.change(screen.getByRole('textbox', { name: 'Route arguments JSON' }), { target: { value: '{ }' } });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await settle();
    // The first press is still in the list, so only the last entry is compared.
    expect(received.at(-1)).toEqual({ name: 'AppRoute://option/commonTransformPage', arguments: {}, withContainer: false });
  });

  it('reports a host page name as opened: the module hands it to the host', async () => {
    setUp();
    // The name has neither route scheme, yet it must not bring up the unknown-name warning.
    fill('WebViewActivity', '{}');
    await settle();
    expect(screen.getByText(/^Opened WebViewActivity/)).toBeTruthy();
  });

  it('offers a bare start or any route as the first route, and remembers the choice', () => {
    const { store } = setUp();
    const first = screen.getByRole('combobox', { name: 'First route' }) as HTMLSelectElement;
    expect([first.value, first.options.length]).toEqual(['AppRoute://tab_main', 59]);
    fireEvent.change(first, { target: { value: 'none' } });
    // Read from the store, because the storage stub keeps nothing.
    expect(store.firstRoute.name).toBe('none');
  });

  // Each row stops at a different check: an empty name, JSON cut off after the colon, and an
  // array, which parses but is not an object.
  it.each([
    ['', '{}', /Name the page/],
    ['AppRoute://main', '{"id": ', /Not valid JSON/],
    ['AppRoute://main', '[1]', /must be a JSON object/],
  ])('opens nothing for the name %j with the arguments %s', async (name, args, error) => {
    const { received } = setUp();
    fill(name, args);
    await settle();
    expect(received).toEqual([]);
    // PanelCard gives the alert role to errors only, so a warning or a sent line would not satisfy
    // this.
    expect(screen.getByRole('alert').textContent).toMatch(error);
  });
});
