import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { CLOUD_USER, serveStandInApi } from '../../../test/stand_in_api';
import { VZDataResponse } from '../../data/entity/response/vz_data_response';
import { registry } from '../../platform/registry/current_registry';
import { VzBusinessCtrl, type VzBusinessSource } from '../main/vz_business_ctrl';
import { CustomExpansionTile } from './custom_expansion_tile';
import { DeFiIndexPage } from './defi_index_page';
import type { DefiNavigation } from './defi_navigation';
import { DeFiOrderDetailPage } from './defi_order_detail_page';
import { OrderDetailCtrl } from './order_detail_ctrl';
import { PageStorageScope } from './page_storage';
import { SubscriptionConfirmPage } from './subscription_confirm_page';

const session = serveStandInApi();

/**
 * Held outside the tests so that teardown can reach it and a test can read what the page sent to
 * its host.
 */
let page: RenderedPage | undefined;
afterEach(() => {
  page?.cleanup();
  page = undefined;
  // The controller is registered as permanent, hence the forced delete; a later test then puts in
  // its own with its own membership answer.
  registry.delete(VzBusinessCtrl, { force: true });
});

/** The membership service answering `member` to every check. */
function membership(member: () => boolean): { business: VzBusinessCtrl; checks: () => number } {
  let checks = 0;
  const source: VzBusinessSource = {
    // Counts the check and calls member() at that moment, so a test can change the answer between
    // two checks by changing a variable.
    checkActiveVip: async () => (checks++, new VZDataResponse<unknown>(member(), '', '000000')),
    getFinanceProductDesc: async () => new VZDataResponse<unknown>({ productItems: [], qaItems: [{ sortNo: 1, title: 'When?', content: 'Daily.' }] }, '', '000000'),
  };
  const business = new VzBusinessCtrl(source);
  return { business, checks: () => checks };
}

function navigation(): DefiNavigation & { pushed: ReactNode[] } {
  const pushed: ReactNode[] = [];
  // `to` stores the element and resolves at once with undefined, as if the pushed page had already
  // closed.
  return { pushed, to: vi.fn(async (_context, view) => void pushed.push(view)), offWidget: vi.fn(async () => {}), toName: vi.fn(async () => {}) };
}

async function openProduct(id: number, member: () => boolean) {
  const { business, checks } = membership(member);
  const nav = navigation();
  // The controller is registered before rendering because the page picks it up in its first render
  // and keeps that instance.
  page = renderPage(<DeFiIndexPage id={id} navigation={nav} />, { beforeRender: () => registry.put(business, { permanent: true }) });
  // Finding the title shows that the product has arrived. Ids other than 101 are expected to carry
  // the second title; the tests here use 103.
  await screen.findByText(id === 101 ? 'USDT Flexible Plus' : 'ETH Staking 60');
  // The title says nothing about the membership and description answers, so pending promises are
  // flushed here before a test taps anything.
  await act(async () => {});
  return { nav, checks };
}

/**
 * A function rather than a stored element, so the button is looked up afresh at each tap. Matching
 * the start of the text finds it in both the open and the sold-out state.
 */
const pill = () => screen.getAllByRole('button').find((button) => button.textContent?.startsWith('Make a deposit') || button.textContent?.startsWith('Sold Out'))!;

describe('the product page', () => {
  it('asks for the product, the membership and the descriptions of its id', async () => {
    await openProduct(101, () => true);
    expect(session.take().map((call) => [call.path, call.query])).toEqual([['/marvost/financial/defi/v1/productInfoApp.php', [['productId', '101']]]]);
    expect(screen.getByText('( Max : 1,250,000 USDT )')).toBeDefined();
    expect(screen.getByRole('list', { name: 'Details' }).textContent).toContain('Interest PaymentOn a daily basis');
  });

  it('leads a member to the subscription of an open product', async () => {
    const { nav } = await openProduct(101, () => true);
    fireEvent.click(pill());
    expect(nav.to).toHaveBeenCalledTimes(1);
    // The pushed view is a React element that was not rendered, so its type and props can be
    // compared directly.
    expect((nav.pushed[0] as { type: unknown; props: { id: number } }).type).toBe(SubscriptionConfirmPage);
    expect((nav.pushed[0] as { props: { id: number } }).props.id).toBe(101);
  });

  it('opens the holding from the records icon', async () => {
    const { nav } = await openProduct(103, () => true);
    fireEvent.click(screen.getByRole('button', { name: 'Order Record' }));
    expect((nav.pushed[0] as { type: unknown; props: { id: number } })).toMatchObject({ type: DeFiOrderDetailPage, props: { id: 103 } });
  });

  it('shows a member the status of a sold-out product and goes nowhere', async () => {
    const { nav } = await openProduct(103, () => true);
    fireEvent.click(pill());
    expect(nav.to).not.toHaveBeenCalled();
  });

  it('shows a non-member the hint, whose "Upgrade" asks the host for its membership page, checks again and closes', async () => {
    let member = false;
    const { nav, checks } = await openProduct(101, () => member);
    fireEvent.click(pill());
    const hint = await screen.findByRole('dialog', { name: /Upgrade to Tamrel VIP/ });
    // Opening the page has already run a membership check, so the count is taken here and the
    // later assertion looks at the difference.
    const before = checks();
    // Changed only after the hint is open: the first tap had to meet a non-member, and the check
    // after "Upgrade" has to find a member.
    member = true;
    // Clears what the page sent while opening, so the assertion below sees just the message caused
    // by "Upgrade".
    page!.host.clearRecords();
    await act(async () => fireEvent.click(within(hint).getByRole('button', { name: 'Upgrade' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page!.sent()).toEqual([['method_jump_page', { pageName: 'Member' }]]);
    // One further check ran, and its answer reached the registered controller that the page reads.
    expect([checks() - before, registry.find(VzBusinessCtrl).isVip]).toEqual([1, true]);
    // The next tap goes to the subscription.
    fireEvent.click(pill());
    expect(nav.to).toHaveBeenCalledTimes(1);
  });
});

describe('the holding page', () => {
  it('loads each tab when it is first shown and keeps it when shown again', async () => {
    // This test signs a user in before rendering the holding page, whose records belong to a user.
    session.signIn(CLOUD_USER);
    const { business } = membership(() => true);
    page = renderPage(<DeFiOrderDetailPage id={103} />, { beforeRender: () => registry.put(business, { permanent: true }) });
    await screen.findByText('5.85');
    const save = await screen.findByRole('list', { name: 'Save' });
    expect(registry.find(OrderDetailCtrl).subscribe.rows.length).toBe(20);
    // Taking the calls also empties the record, so a later use returns just the requests made
    // since the previous one.
    const asked = () => session.take().map((call) => call.path.split('/').at(-1));
    // Sorted because the order info and the first list are requested independently, and their
    // order is not what is tested. The other lists are absent as their tabs have not been shown.
    expect(asked().sort()).toEqual(['orderInfoApp.php', 'orderSubscribeListApp.php']);
    fireEvent.click(screen.getByRole('tab', { name: 'Redeem' }));
    await screen.findByRole('list', { name: 'Redeem' });
    fireEvent.click(screen.getByRole('tab', { name: 'Save' }));
    // toBe compares the DOM node itself: a rebuilt list with the same rows would fail, so this
    // proves that the panel stayed mounted.
    expect(screen.getByRole('list', { name: 'Save' })).toBe(save);
    // Going back to "Save" adds no request; the one call since the last look belongs to "Redeem".
    expect(asked()).toEqual(['orderRedeemListApp.php']);
  });
});

it('keeps a tile unfolded for its page when it is built again', async () => {
  function Toggled(): ReactNode {
    const [shown, setShown] = useState(true);
    return (
      <PageStorageScope>
        <button type="button" onClick={() => setShown(!shown)}>
          swap
        </button>
        {shown && (
          <CustomExpansionTile storageKey="qa-0" header="1.When?">
            <p>Daily.</p>
          </CustomExpansionTile>
        )}
      </PageStorageScope>
    );
  }
  // The storage scope stays mounted while the tile inside it comes and goes, so the stored state
  // outlives the tile.
  render(<Toggled />);
  fireEvent.click(screen.getByRole('button', { name: '1.When?' }));
  expect(screen.getByText('Daily.')).toBeDefined();
  // The first swap unmounts the tile and the second mounts a new one, whose initial state is read
  // from the page storage under "qa-0".
  fireEvent.click(screen.getByRole('button', { name: 'swap' }));
  fireEvent.click(screen.getByRole('button', { name: 'swap' }));
  // Both are checked because the tile tracks them separately: the expanded flag and whether the
  // content is in the DOM. Restored from storage, they start out true together.
  expect([screen.getByRole('button', { name: '1.When?' }).getAttribute('aria-expanded'), screen.queryByText('Daily.') !== null]).toEqual(['true', true]);
});
