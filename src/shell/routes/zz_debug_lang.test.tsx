import { act } from '@testing-library/react';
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

/** The routes' sample arguments, the first of each route. */
const samples = [...new Map(routeSamples().filter((sample) => sample.hostEvent === undefined).map((sample) => [sample.name, sample])).values()];

/**
 * English texts that would betray a page still in English: every English text that differs from its
 * Chinese one and holds a word; a text with placeholders matches with anything in their place.
 */
const englishTexts: RegExp[] = Object.entries(en as Record<string, string>)
  .filter(([key, text]) => text !== (zh as Record<string, string>)[key] && /[A-Za-z]{2}/.test(text))
  .map(([, text]) => new RegExp(`^${text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/%s|@\w+/g, '.*')}$`));

function englishLeft(root: Element): string[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  const found = new Set<string>();
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node as HTMLElement;
    // Whole texts of the elements that hold text of their own, as a person reads them.
    if (![...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '')) continue;
    const text = element.textContent!.trim();
    if (englishTexts.some((pattern) => pattern.test(text))) found.add(text);
  }
  return [...found];
}

const signedIn = loginPresets.find((preset) => preset.label === 'Cloud-edition user')!.params;

let api: RunningStandInApi;
let platform: RootTestPlatform;
let stop: Disposer | undefined;
let login: HostPayload;

/** Node's transport, so the calls reach the loopback server under happy-dom; Node keeps no cookies, so the exchange session is a header. */
function overNode(client: HttpClient, cookie?: string): void {
  client.transport.defaults.adapter = 'http';
  if (cookie !== undefined) client.options.headers.cookie = cookie;
}

async function pass(ms: number): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Until the page's text has stood still for a while: its chunk has loaded and its first replies are in. */
async function settled(): Promise<void> {
  let last = '';
  for (let waited = 0; waited < 4000; waited += 150) {
    await pass(150);
    const now = platform.element.textContent ?? '';
    if (now !== '' && now === last) return;
    last = now;
  }
}

async function sendLanguage(lang: number): Promise<void> {
  login = { ...login, lang };
  act(() => platform.host.push('method_app_token', login));
  await pass(50);
}

beforeAll(async () => {
  api = await startStandInApi();
});

afterAll(() => api.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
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
  await pass(100);
});

afterEach(() => {
  act(() => stop?.());
  stop = undefined;
  platform.dispose();
});

/**
 * Pages that still keep English after the change, each from labels translated once and kept: the
 * case fails as long as the fault is there, and tells when a mend lets the page pass.
 */
const KEEPS_OLD_TEXTS = new Map<string, string>([
  ['AppRoute://asset/transferPage', 'the currency menu: the transfer controller translates its list once'],
  ['vq_plume://asset/transfer', 'the currency menu: the transfer controller translates its list once'],
  ['AppRoute://tabmain/tabBase', 'the currency names of the account tab'],
  ['AppRoute://tabmain/draw', 'the drawer menu, built once when the drawer opens'],
  ['AppRoute://option/commonNativeBottomDialog', "the date picker's own texts"],
  ['AppRoute://main/bottomNavBar', 'the bar titles, translated when the route is made'],
  ['vq_plume://order/main', "the filter bar's drop-down label"],
  ['AppRoute://order/detail', 'the status text of the order detail, built once'],
  ['vq_plume://main', "two labels of the assets tab's overview (Crypto, Products)"],
]);

/** The same two labels as on "vq_plume://main", kept or not by how far the page has loaded when the language changes. */
const KEEPS_OLD_TEXTS_AT_TIMES = new Set(['AppRoute://main']);

describe('debug', () => {
  const names = new Set([...KEEPS_OLD_TEXTS.keys(), ...KEEPS_OLD_TEXTS_AT_TIMES]);
  it.each(routeSamples().filter((s) => s.hostEvent === undefined && (names.has(s.name) || s.name.includes('Dialog'))).map((s) => [s.name + ' ' + s.label, s] as const))('%s', async (name, sample) => {
    act(() => void currentPageContainer().open(sample.name, { arguments: sample.arguments }));
    await settled();
    await sendLanguage(CHINESE);
    await settled();
    process.stdout.write('LEFT ' + name + ' ' + JSON.stringify(englishLeft(platform.element)) + '\n');
  });
});
