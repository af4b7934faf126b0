import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { tr } from '../../base/translate/tr';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { NALMOR_USER, serveStandInApi, STAND_IN_WAIT } from '../../../test/stand_in_api';
import { preferencesStore } from '../../platform/storage/current_stores';
import { AppGetService } from '../../services/global/app_get_service';
import { readPublicParams } from '../../services/global/public_params';
import { MsgCenterCtrl } from './msg_center_ctrl';
import { MsgCenterPage } from './msg_center_page';
import { MsgSystemPage } from './msg_system_page';

const session = serveStandInApi();
let page: RenderedPage | undefined;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // The signed-in NALMOR user of a maker's edition, with the stand-in's login parameters.
  const login = {
    vzUserid: NALMOR_USER,
    userid: 'u-1',
    hasAi: true,
    isCloudApp: false,
    isLogined: true,
    localeCookieValue: 'en',
    get vzCommonHeader() {
      return readPublicParams(JSON.stringify(session.publicParams), 'header');
    },
    get vzCommonBody() {
      return readPublicParams(JSON.stringify(session.publicParams), 'body');
    },
  };
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue(login as unknown as AppGetService);
});

afterEach(() => {
  page?.cleanup();
  page = undefined;
});

const slideTo = vi.fn(() => Promise.resolve());

function openHub(): RenderedPage {
  page = renderPage(<MsgCenterPage to={slideTo} communityUrl="https://chat.example/join" />);
  return page;
}

const dot = (entry: RegExp) => screen.getByRole('button', { name: entry }).querySelector('[data-unread]')?.getAttribute('data-unread');

describe('the message-centre hub', () => {
  it.each<[string, boolean, boolean]>([
    ['no marks yet: both dots', false, true],
    ['marks at the newest items: no dots', true, false],
  ])('%s', async (_name, marked, unread) => {
    if (marked) {
      // What the lists write once opened: their first item's time, 8 hours on.
      for (const kind of ['notic', 'system'] as const) {
        const list = new MsgCenterCtrl(kind);
        await list.loadMoreType({ isReflush: true });
        await preferencesStore().set(`MsgCenter_${kind}_u-1`, list.listPageFirstItemTime());
      }
    }
    openHub();
    await screen.findByText('Options Desk', undefined, STAND_IN_WAIT);
    expect([dot(/Announcements/), dot(/Reminders/)]).toEqual([String(unread), String(unread)]);
  });

  it('reloads and re-reads the marks when a list it pushed closes', async () => {
    openHub();
    await screen.findByText('Options Desk', undefined, STAND_IN_WAIT);
    session.take();
    fireEvent.click(screen.getByRole('button', { name: /Announcements/ }));
    await waitFor(() => expect(session.take().map((call) => call.path)).toContain('/v1/message/announcement/list'), STAND_IN_WAIT);
    expect(slideTo).toHaveBeenCalledOnce();
  });

  it('keeps the page on a back press while loading, closing only the toast; the next back closes it', async () => {
    const { host } = openHub();
    const back = screen.getByRole('button', { name: tr('common_back') });
    fireEvent.click(back);
    expect(host.records.filter((record) => record.kind === 'close')).toHaveLength(0);
    fireEvent.click(back);
    await waitFor(() => expect(host.records.filter((record) => record.kind === 'close')).toHaveLength(1));
  });

  it('reloads its own controller when the host sends "method_msg_reflush"', async () => {
    const { host } = openHub();
    await screen.findByText('Options Desk', undefined, STAND_IN_WAIT);
    session.take();
    act(() => host.push('method_msg_reflush', {}));
    await waitFor(() => expect(session.take().map((call) => call.path)).toContain('/v1/account/im/getImInfo'), STAND_IN_WAIT);
  });

  it('unfollows a model from its swipe action under a loading toast', async () => {
    openHub();
    const row = await screen.findByRole('button', { name: /Tech Analyst/ }, STAND_IN_WAIT);
    fireEvent.pointerDown(row, { pointerId: 1, button: 0, pointerType: 'mouse', clientX: 300, clientY: 10 });
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 200, clientY: 12 });
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 200, clientY: 12 });
    fireEvent.click(await screen.findByRole('button', { name: 'Unfollow' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: tr('common_follow'), exact: true } as never)).toHaveLength(3), STAND_IN_WAIT);
    expect(session.take().find((call) => call.path === '/v1/account/chatAi/unFollowChatAiGroup')?.body).toMatchObject({ followAiGroupId: '1' });
  });
});

describe('the reminder list', () => {
  it('shows a dialog link once for two quick taps, and hands other links to the host with their parameters', async () => {
    const { sent } = (page = renderPage(<MsgSystemPage />));
    const list = await screen.findByRole('list', { name: 'Reminders' }, STAND_IN_WAIT);
    const dialogLink = within(list).getAllByRole('link', { name: 'contact us' })[0];
    fireEvent.click(dialogLink);
    fireEvent.click(dialogLink);
    await screen.findByText('Got it');
    expect(screen.getAllByText('Got it')).toHaveLength(1);

    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5_000);
    fireEvent.click(within(list).getAllByRole('link', { name: 'open statements' })[0]);
    expect(sent().filter(([name]) => name === 'method_perform_msg_action').map(([, payload]) => payload)).toEqual([
      {
        minVersion: '1.0.0',
        maxVersion: '9.9.9',
        targetVersion: '',
        action: 'JUMP_PAGE',
        pageType: 'NATIVE',
        page: 'StatementActivity',
        params: { period: 'last-month' },
        channelVersion: 'VZ',
        content: expect.stringMatching(/^Your account statement for last month is ready: open statements to read it\./),
      },
    ]);
  });
});
