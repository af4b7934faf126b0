/*
 * Opens the account tab in a page container and checks which page it shows for each login state
 * and edition, and how it reacts to being covered, uncovered and resized. `openTab` registers the
 * services and opens the tab above a first page; `reply` then plays the host's login message,
 * which is copied into the login state and so selects the page. Requests for login parameters are
 * counted from the messages sent to the host. The on-top flag and the column width are observables
 * outside the page, so they are read directly.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import rpwConfig from '../../../../assets/jsons/editions/RPW.json';
import tlnConfig from '../../../../assets/jsons/editions/TLN.json';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { KestoWsChannel } from '../../../data/ws/kesto_ws_channel';
import type { HostPayload } from '../../../platform/host/host_port';
import { registry } from '../../../platform/registry/current_registry';
import { HostInitiatedEvent } from '../../../services/channel/host_events';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { RateService } from '../../../services/global/rate_service';
import { itemFixWith } from '../controllers/item_fix_with';
import { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { CROSS_FADE_MS } from './cross_fade';
import { TAB_BASE_PAGE, tabBaseOnTop } from './widget/tab_base_on_top';
import { TabmainBasePage } from './tabmain_base_page';

// The landing pages are tested with their own suites; here they only need to be told apart.
vi.mock('./un_open_account_page', () => ({ UnOpenAccountPage: () => <p>classic landing</p> }));
vi.mock('./un_open_account_page2', () => ({ UnOpenAccountPage2: () => <p>cloud landing</p> }));

const OTHER_PAGE = 'AppRoute://other';

let page: RenderedPage;

/** Opens the account tab above a first page, in the edition of `config` (the default edition without one). */
async function openTab(config?: object): Promise<void> {
  page = renderPage(
    {
      isModulePage: (name) => name === '/' || name === TAB_BASE_PAGE || name === OTHER_PAGE,
      createPage: (name) => (name === TAB_BASE_PAGE ? <TabmainBasePage /> : <p>{name}</p>),
    },
    {
      beforeRender: (host) => {
        // The edition is replaced before the services are created and the page draws, so the first
        // draw already follows its style.
        if (config) AppEnv.replaceConfig(config);
        registry.put(new AppGetService(), { permanent: true });
        registry.put(new RateService(), { permanent: true });
        registry.put(new KestoWsChannel(), { permanent: true });
        // The root copies every login reply into the login state before the controller hears it.
        host.addEventListener(HostInitiatedEvent.appToken, (payload) => KestoChannel.handerRoutrParams(payload));
      },
    },
  );
  // Opened above the first page, so the tab can be closed and the container still has a page to
  // show.
  await act(async () => void page.container.open(TAB_BASE_PAGE));
}

async function reply(params: HostPayload): Promise<void> {
  // Pushes the same event the host uses, so the listener set in `openTab` updates the login state
  // as part of the reply.
  await act(async () => page.host.push(HostInitiatedEvent.appToken, params));
}

function shownPage(): string | null {
  return document.querySelector('[data-current-page]')?.getAttribute('data-current-page') ?? null;
}

/**
 * The count runs from the start of the test, so the tests below compare it with an earlier
 * reading.
 */
function tokenRequests(): number {
  return page.sent().filter(([name]) => name === 'method_app_token').length;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The account loads have their own suites; here they only must not reach the network.
  vi.spyOn(TabmainBaseController.prototype, 'globalLoadFuture').mockResolvedValue();
  vi.spyOn(TabmainBaseController.prototype, 'loadEsop').mockResolvedValue();
  // The width lives outside the page and only grows, so a value from an earlier test would hide a
  // smaller one.
  runInAction(() => itemFixWith.set(0));
});

afterEach(() => {
  act(() => page.cleanup());
  // The page leaves its controller registered for the other account pages; the suite removes it.
  registry.delete(TabmainBaseController.key);
  // The cross-fade test switches to fake timers; restoring them here also covers the case where it
  // fails halfway.
  vi.useRealTimers();
});

describe('the page the account tab shows', () => {
  // The edition picks the classic or the cloud page, the login state picks landing or opened. An
  // empty user id counts as signed out, and among the signed-in cases only status 3 leads to the
  // opened page.
  it.each([
    ['no login reply yet, classic', undefined, undefined, 'Loading'],
    ['no login reply yet, cloud', rpwConfig, undefined, 'Loading'],
    ['signed out, classic', undefined, { vzUserid: '' }, 'UnOpenAccountPage'],
    ['signed out, cloud', rpwConfig, { vzUserid: '' }, 'UnOpenAccountPage2'],
    ['no application yet, classic', undefined, { vzUserid: 'vz-1', openAccountStatus: 1 }, 'UnOpenAccountPage'],
    ['under review, cloud', rpwConfig, { vzUserid: 'vz-1', openAccountStatus: 2 }, 'UnOpenAccountPage2'],
    ['opened, classic', undefined, { vzUserid: 'vz-1', openAccountStatus: 3 }, 'OpenedAccountPage'],
    ['opened, a partner edition of the classic style', tlnConfig, { vzUserid: 'vz-1', openAccountStatus: 3 }, 'OpenedAccountPage'],
    ['opened, cloud', rpwConfig, { vzUserid: 'vz-1', openAccountStatus: 3 }, 'OpenedAccountPage2'],
  ])('%s', async (_case, config, login, expected) => {
    await openTab(config);
    if (login) await reply(login);
    expect(shownPage()).toBe(expected);
    if (expected === 'Loading') expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('cross-fades from the landing page to the account page when the status turns to opened', async () => {
    await openTab();
    await reply({ vzUserid: 'vz-1', openAccountStatus: 2 });
    // The clock is faked only after the landing page is up and before the status changes, so the
    // timer of this fade runs on it.
    vi.useFakeTimers();
    await reply({ vzUserid: 'vz-1', openAccountStatus: 3 });
    expect(shownPage()).toBe('OpenedAccountPage');
    // Pairs each layer's page with its `aria-hidden`: during the fade the leaving page is still in
    // the document but hidden from assistive technology.
    const layers = () => [...document.querySelectorAll('[data-fade-layer]')].map((layer) => [layer.getAttribute('data-fade-layer'), layer.getAttribute('aria-hidden')]);
    expect(layers()).toEqual([
      ['UnOpenAccountPage', 'true'],
      ['OpenedAccountPage', null],
    ]);
    // Stops one millisecond before the end, when both layers must still be there; the next
    // millisecond removes the old one.
    await act(async () => vi.advanceTimersByTime(CROSS_FADE_MS - 1));
    expect(layers()).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(layers()).toEqual([['OpenedAccountPage', null]]);
  });
});

describe('the tab shown and hidden', () => {
  it('registers one controller that outlives the page and asks for the login parameters once as it starts', async () => {
    await openTab();
    await act(async () => {});
    const controller = registry.find(TabmainBaseController.key);
    expect(tokenRequests()).toBe(1);
    expect(tabBaseOnTop.get()).toBe(true);
    // Closing the page must leave the same controller instance in the registry, which the identity
    // check below confirms.
    act(() => page.container.close());
    expect(registry.tryFind(TabmainBaseController.key)).toBe(controller);
  });

  it.each([
    [
      'a host page',
      async () => {
        // The host page counts as open while this promise is pending. Resolving it later stands
        // for the user closing that page.
        let closeHostPage!: () => void;
        page.host.onOpenPage(() => new Promise((done) => (closeHostPage = () => done(undefined))));
        act(() => void page.container.open('TradeActivity'));
        return async () => act(async () => closeHostPage());
      },
    ],
    [
      'a module page',
      async () => {
        act(() => void page.container.open(OTHER_PAGE));
        return async () => act(() => page.container.close());
      },
    ],
  ])('covered by %s and shown again, it asks for the login parameters once', async (_case, cover) => {
    await openTab();
    await reply({ vzUserid: 'vz-1', openAccountStatus: 3 });
    // Read after the account has opened, because the opened page sends a request of its own as it
    // starts.
    const before = tokenRequests();
    const uncover = await cover();
    await act(async () => {});
    expect(tabBaseOnTop.get()).toBe(false);
    // Being covered clears the flag but sends nothing; the single new request belongs to the
    // return.
    expect(tokenRequests()).toBe(before);
    await uncover();
    await act(async () => {});
    expect(tabBaseOnTop.get()).toBe(true);
    expect(tokenRequests()).toBe(before + 1);
  });

  it('is not on top while another page is shown when it starts', async () => {
    await openTab();
    act(() => void page.container.open(OTHER_PAGE));
    expect(tabBaseOnTop.get()).toBe(false);
    // Opening the tab's route again makes it the shown page, and the flag follows the name of the
    // shown page.
    act(() => void page.container.open(TAB_BASE_PAGE));
    expect(tabBaseOnTop.get()).toBe(true);
  });
});

describe('the fixed column width', () => {
  function resizeTo(width: number): void {
    // Defining the property notifies nobody, so the resize event has to be sent by hand.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    act(() => void window.dispatchEvent(new Event('resize')));
  }

  // Gives the window a common width again, so the sizes used here do not reach later tests.
  afterEach(() => resizeTo(1024));

  it('grows with a wider screen and stays with a narrower one', async () => {
    // Set before the tab opens, so the first measurement already uses 400: 0.3641 * 400 is 145.64.
    resizeTo(400);
    await openTab();
    expect(itemFixWith.get()).toBeCloseTo(0.3641 * 400);
    resizeTo(500);
    expect(itemFixWith.get()).toBeCloseTo(0.3641 * 500);
    // At 360 the product would be about 131.08, below the 182.05 reached at 500, so the larger
    // value stays. A width of 0 is ignored in the same way.
    resizeTo(360);
    expect(itemFixWith.get()).toBeCloseTo(0.3641 * 500);
    resizeTo(0);
    expect(itemFixWith.get()).toBeCloseTo(0.3641 * 500);
  });
});

describe('the account page', () => {
  it('asks for the login parameters as it starts', async () => {
    await openTab();
    await reply({ vzUserid: 'vz-1', openAccountStatus: 2 });
    // Taken while the landing page shows. The reply with status 3 brings up the account page, and
    // exactly one further request must follow.
    const before = tokenRequests();
    await reply({ vzUserid: 'vz-1', openAccountStatus: 3 });
    expect(tokenRequests()).toBe(before + 1);
  });
});
