// Opens any route of the module as the host would, over the stand-in API, and reports what it showed.
import { act } from '@testing-library/react';
import axios, { type AxiosAdapter } from 'axios';
import { loginPresets } from '../dev/host/samples/login_params';
import { exchangeSessionCookie } from '../dev/api/sign_in_testing';
import { startStandInApi, type RunningStandInApi } from '../dev/api/stand_in_api';
import { VqClient } from '../src/data/client/vq_client';
import { HttpUtils } from '../src/data/http/http_utils';
import type { SimulatedHost } from '../src/platform/host/simulated_host';
import { registry } from '../src/platform/registry/current_registry';
import { HostInitiatedEvent } from '../src/services/channel/host_events';
import { KestoChannel } from '../src/services/channel/kesto_channel';
import { installStores } from '../src/platform/storage/current_stores';
import { MemoryStore } from '../src/platform/storage/memory_store';
import { AppEnv } from '../src/services/env/app_env';
import { AppInjector } from '../src/shell/root/app_injector';
import { AppRouter } from '../src/shell/routes/app_router';
import { AppRouteFactory } from '../src/shell/routes/route_factory';
import { renderPage } from './render_page';

/** Every name of both route tables. */
export function everyRouteName(): string[] {
  return [...AppRouteFactory.routerMap.keys(), ...AppRouter._kPageBuilderMap.keys()];
}

/** Changes a reply body the stand-in sent (parsed JSON) before the module reads it. */
export type ReplyChange = (body: unknown) => unknown;

/** What a route showed once opened, its page or the error page. */
export interface ProbeOutcome {
  /** The text of everything on screen. */
  readonly text: string;
  /** Elements that came from server text read as markup: there must be none. */
  readonly injected: number;
  /** React's warnings of two rows under one key, which drop or double rows. */
  readonly duplicateKeys: number;
}

/** Texts a value of the wrong kind leaves on screen when it is shown as it is. */
const BROKEN_TEXT = /\[object|undefined|NaN/;

/** The first broken text on screen with a little around it; none when there is none. */
export function brokenText(text: string): string | undefined {
  const found = BROKEN_TEXT.exec(text);
  return found === null ? undefined : text.slice(Math.max(0, found.index - 60), found.index + 40);
}

const ERROR_MARK = 'data-probe-error-page';
/** The markup the reply changes put into texts; found on screen as an element, it was rendered. */
export const INJECTED_MARKUP = '<img src="probe:injected" data-probe-injected="">';

const httpAdapter = axios.getAdapter('http');

/** Requests sent and not answered yet, so a probe waits for a page's loads to land. */
let inFlight = 0;

/** Node's transport, with each JSON reply body passed through the change in force. */
function changingReplies(change: () => ReplyChange | undefined): AxiosAdapter {
  return async (config) => {
    inFlight += 1;
    let response: Awaited<ReturnType<AxiosAdapter>>;
    try {
      response = await httpAdapter(config);
    } finally {
      inFlight -= 1;
    }
    const alter = change();
    if (alter === undefined || typeof response.data !== 'string' || response.data === '') return response;
    let body: unknown;
    try {
      body = JSON.parse(response.data);
    } catch {
      return response;
    }
    return { ...response, data: JSON.stringify(alter(body)) };
  };
}

/** Pages that show nothing by design: the transparent page without a builder to show. */
const BLANK_PAGES = new Set(['AppRoute://option/commonTransformPage']);

const nalmorLogin = loginPresets.find((preset) => preset.label === 'NALMOR user')!.params;

/**
 * The root's services, as start-up registers them, and the host's login reply of the NALMOR user,
 * which the root copies into the login state before any screen hears it.
 */
function signIn(host: SimulatedHost): void {
  AppInjector.dependencies();
  host.addEventListener(HostInitiatedEvent.appToken, (payload) => KestoChannel.handerRoutrParams(payload));
  host.respond(HostInitiatedEvent.appToken, () => nalmorLogin);
  KestoChannel.handerRoutrParams(nalmorLogin);
}

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits until no request has been out for a while (the loads a page starts, and those their replies start), at most 2 s. */
async function settled(): Promise<void> {
  const deadline = Date.now() + 2_000;
  let quiet = 0;
  while (quiet < 3 && Date.now() < deadline) {
    await pause(15);
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/**
 * Runs the stand-in API for the calling file; `open` shows a route on a fresh page container,
 * signed in, and waits until it has opened (its page or the error page) and its first loads ran.
 */
export function serveRouteProbe(): { open(name: string, args: unknown, change?: ReplyChange): Promise<ProbeOutcome> } {
  let api: RunningStandInApi | undefined;
  let change: ReplyChange | undefined;
  beforeAll(async () => {
    api = await startStandInApi();
  });
  afterAll(() => api?.close());
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // happy-dom lays nothing out: scroll views get a phone's height and rows one of their own, so long lists draw rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
  });

  async function open(name: string, args: unknown, replyChange?: ReplyChange): Promise<ProbeOutcome> {
    const url = api!.url;
    const brokerage = url.replace('127.0.0.1', 'localhost');
    change = replyChange;
    installStores({ appCache: new MemoryStore(), preferences: new MemoryStore() });
    AppEnv.applyEnvironment({ isTestEnv: true, host: brokerage }, { insets: false });
    HttpUtils.updateUri(url);
    HttpUtils.updateUriVz(brokerage);
    const adapter = changingReplies(() => change);
    for (const client of [HttpUtils.client, HttpUtils.clientVz]) client.transport.defaults.adapter = adapter;
    HttpUtils.client.options.headers.cookie = exchangeSessionCookie;
    VqClient.cleanCache();
    vi.mocked(console.error).mockClear();
    const page = renderPage(new AppRouteFactory(), { renderError: () => <p {...{ [ERROR_MARK]: '' }}>error page</p>, beforeRender: signIn });
    try {
      await act(async () => {
        void page.container.open(name, { arguments: args as Record<string, unknown> });
      });
      const layer = () => [...document.querySelectorAll(`[data-page-name]`)].find((element) => element.getAttribute('data-page-name') === name);
      await vi.waitFor(
        () => {
          const shown = layer();
          if (!shown) throw new Error(`${name} did not open`);
          // A page that opens a sheet on its first frame shows it in a layer of its own, above.
          const opened = BLANK_PAGES.has(name) || shown.querySelector(`[${ERROR_MARK}]`) !== null || shown.querySelectorAll('*').length > 3 || shown.nextElementSibling !== null;
          if (!opened) throw new Error(`${name} shows nothing yet`);
        },
        { timeout: 20_000, interval: 10 },
      );
      await settled();
      return {
        text: document.body.textContent ?? '',
        injected: document.querySelectorAll('[data-probe-injected]').length,
        duplicateKeys: vi.mocked(console.error).mock.calls.filter((call) => call.some((part) => typeof part === 'string' && part.includes('two children with the same key'))).length,
      };
    } finally {
      act(() => page.cleanup());
      change = undefined;
      registry.reset();
    }
  }

  return { open };
}
