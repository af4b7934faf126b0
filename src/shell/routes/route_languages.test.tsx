import { act, waitFor } from '@testing-library/react';
import axios from 'axios';
import config from '../../../assets/jsons/config.json';
import en from '../../../assets/translate/en.json';
import zh from '../../../assets/translate/zh.json';
import { loginPresets } from '../../../dev/host/samples/login_params';
import { installResponders } from '../../../dev/host/responders';
import { routeSamples } from '../../../dev/host/route_samples';
import { exchangeSessionCookie } from '../../../dev/api/sign_in_testing';
import { startStandInApi, type RunningStandInApi } from '../../../dev/api/stand_in_api';
import type { HttpClient } from '../../data/http/http_client';
import { HttpUtils } from '../../data/http/http_utils';
import { rootAssetBundle } from '../../brokerage/widget/asset_bundle';
import type { Disposer } from '../../platform/lifetime/disposable';
import { currentPageContainer } from '../../platform/page_container/current_page_container';
import type { HostPayload } from '../../platform/host/host_port';
import { AppEnv } from '../../services/env/app_env';
import { MyApp } from '../root/kesto_app';
import { installRootTestPlatform, type RootTestPlatform } from '../root/root_testing';

// The refresh header's animation player needs a canvas, which the test document lacks.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {}, goToAndStop() {} }) } }));

/** The host's "lang" indexes. */
const CHINESE = 1;
const ENGLISH = 2;

/** The routes' sample arguments, the last of each route. */
const samples = [...new Map(routeSamples().filter((sample) => sample.hostEvent === undefined).map((sample) => [sample.name, sample])).values()];

const PLACEHOLDER = /%s|@\w+/g;

/**
 * English texts that would betray a page still in English: every English text that differs from its
 * Chinese one and holds a word besides its placeholders; a placeholder matches anything.
 */
const englishTexts: RegExp[] = Object.entries(en as Record<string, string>)
  .filter(([key, text]) => text !== (zh as Record<string, string>)[key] && /[A-Za-z]{2}/.test(text.replace(PLACEHOLDER, '')))
  .map(([, text]) => new RegExp(`^${text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(PLACEHOLDER, '.*')}$`));

/** Every text in a route's arguments: the caller's, in the language it had (a status the server translated). */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(textsOf);
}

/** The English texts shown, once per element that shows one, leaving out the route's own argument texts. */
function englishLeft(root: Element, argumentTexts: readonly string[]): string[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  const found: string[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node as HTMLElement;
    // Whole texts of the elements that hold text of their own, as a person reads them.
    if (![...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '')) continue;
    const text = element.textContent!.trim();
    if (!argumentTexts.includes(text) && englishTexts.some((pattern) => pattern.test(text))) found.push(text);
  }
  return found;
}

/** `found` without one occurrence of each text in `expected`. */
function withoutOnce(found: readonly string[], expected: readonly string[]): string[] {
  const left = [...found];
  for (const text of expected) {
    const index = left.indexOf(text);
    if (index >= 0) left.splice(index, 1);
  }
  return left;
}

const signedIn = loginPresets.find((preset) => preset.label === 'Cloud-edition user')!.params;

let api: RunningStandInApi;
let platform: RootTestPlatform;
let stop: Disposer | undefined;
let login: HostPayload;

/** Calls sent over Node's transport and not answered yet. */
const unanswered = new Set<Promise<unknown>>();
const nodeTransport = axios.getAdapter('http');

/** Node's transport, so the calls reach the loopback server under happy-dom; Node keeps no cookies, so the exchange session is a header. */
function overNode(client: HttpClient, cookie?: string): void {
  client.transport.defaults.adapter = (config) => {
    const reply = nodeTransport(config);
    const done = () => unanswered.delete(reply);
    unanswered.add(reply);
    reply.then(done, done);
    return reply;
  };
  if (cookie !== undefined) client.options.headers.cookie = cookie;
}

/** Turns of the event loop the screen must stand still, with no call out, to count as settled. */
const QUIET_TURNS = 3;
/** Far more turns than any page takes to settle: a page that keeps changing fails instead of holding the run. */
const MOST_TURNS = 5_000;

/** Until every call has its reply and the screen's text has stood still for a few turns of the event loop. */
async function quiet(): Promise<void> {
  let last = platform.element.textContent ?? '';
  for (let turns = 0, still = 0; still < QUIET_TURNS; turns++) {
    if (turns > MOST_TURNS) throw new Error('the screen did not settle');
    if (unanswered.size > 0) await act(async () => void (await Promise.allSettled([...unanswered])));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    const now = platform.element.textContent ?? '';
    still = now === last && unanswered.size === 0 ? still + 1 : 0;
    last = now;
  }
}

/** A page's first open compiles its chunk, which a machine running many suites slows by seconds. */
const PAGE_WAIT_MS = 15_000;

/** Until `name` shows its page (or a layer above it), and then the screen is quiet: its chunk has loaded and its replies are in. */
async function settled(name: string): Promise<void> {
  await waitFor(
    () => {
      const shown = [...document.querySelectorAll('[data-page-name]')].find((layer) => layer.getAttribute('data-page-name') === name);
      expect(shown !== undefined && (shown.querySelectorAll('*').length > 3 || shown.nextElementSibling !== null), `${name} shows its page`).toBe(true);
    },
    { timeout: PAGE_WAIT_MS },
  );
  await quiet();
}

async function sendLanguage(lang: number): Promise<void> {
  login = { ...login, lang };
  act(() => platform.host.push('method_app_token', login));
  await quiet();
}

beforeAll(async () => {
  api = await startStandInApi();
});

afterAll(() => api.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // No server serves the build's asset list here: the images take their plain names, as without a list.
  vi.spyOn(rootAssetBundle, 'loadString').mockResolvedValue(undefined);
  AppEnv.replaceConfig(config);
  platform = installRootTestPlatform();
  login = { ...signedIn, lang: ENGLISH };
  const brokerage = api.url.replace('127.0.0.1', 'localhost');
  installResponders(platform.host, { loginParams: () => login, config: () => config, origin: api.url, brokerageOrigin: brokerage });
  HttpUtils.updateUri(api.url);
  HttpUtils.updateUriVz(brokerage);
  overNode(HttpUtils.client, exchangeSessionCookie);
  overNode(HttpUtils.clientVz);
  act(() => {
    stop = MyApp.run(platform.element);
  });
  await quiet();
});

afterEach(() => {
  act(() => stop?.());
  stop = undefined;
  platform.dispose();
});

/**
 * Codes a page shows as they are in every language, which read the same as an English text: each
 * is taken once, so the same text shown elsewhere on the page still counts.
 */
const SAME_IN_EVERY_LANGUAGE = new Map<string, readonly string[]>([
  // The display-currency choice of the asset card.
  ['AppRoute://tabmain/tabBase', ['USD']],
]);

describe('a change of language', { timeout: 3 * PAGE_WAIT_MS }, () => {
  it.each(samples.map((sample) => [sample.name, sample] as const))('leaves no English text on %s', async (name, sample) => {
    act(() => void currentPageContainer().open(sample.name, { arguments: sample.arguments }));
    await settled(name);
    expect(platform.element.textContent).not.toBe('');
    await sendLanguage(CHINESE);
    await settled(name);
    const left = englishLeft(platform.element, textsOf(sample.arguments));
    expect(withoutOnce(left, SAME_IN_EVERY_LANGUAGE.get(name) ?? [])).toEqual([]);
  });
});
