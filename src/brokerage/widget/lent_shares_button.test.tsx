/*
 * Presses the button in both looks inside a row that has a click handler of its own, and reads
 * from the recorded host calls which page was opened and how. A second group checks the text that
 * the lent count gives, or its absence.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { registry } from '../../platform/registry/current_registry';
import { AppGetService } from '../../services/global/app_get_service';
import { LentSharesButton } from './lent_shares_button';
import { lentSharesText } from '../tabmain/views/widget/lent_shares_text';

let page: RenderedPage | undefined;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

afterEach(() => {
  act(() => page?.cleanup());
  page = undefined;
});

describe('LentSharesButton', () => {
  // The const assertion keeps each look a literal type, so the spread props fit the button's
  // union, where only "rising" carries a colour.
  it.each([{ look: 'tag' }, { look: 'rising', risingColor: 0xffe94359 }] as const)('in the $look look opens the host record of lent shares, opaque, with no arguments, and nothing of its row', async (look) => {
    const rowTaps: string[] = [];
    page = renderPage(
      {
        isModulePage: (name) => name === '/',
        // The row's handler would record the press if the button let the click bubble up to it.
        createPage: () => (
          <div onClick={() => rowTaps.push('row')}>
            <LentSharesButton text="Deposit: 200 share(s)" {...look} />
          </div>
        ),
      },
      { beforeRender: () => void registry.put(new AppGetService(), { permanent: true }) },
    );
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Deposit: 200 share(s)' })));
    const opened = page.host.records.flatMap((record) => (record.kind === 'open' ? [record] : []));
    // Comparing the whole list also proves that one press opens exactly one page.
    expect(opened.map(({ name, options }) => [name, options.arguments, options.opaque, options.withContainer])).toEqual([['DepositoryStockRecord', {}, true, false]]);
    expect(rowTaps).toEqual([]);
  });
});

describe('lentSharesText', () => {
  // Numeric strings count like numbers and fractions are kept; zero, negative, non-numeric and
  // absent counts give no text.
  it.each<[unknown, string | undefined]>([
    [200, 'Deposit: 200 share(s)'],
    ['300', 'Deposit: 300 share(s)'],
    [0.5, 'Deposit: 0.5 share(s)'],
    [0, undefined],
    ['0', undefined],
    [-5, undefined],
    ['many', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('gives %j the text %j', (lendCount, text) => {
    page = renderPage(<span />);
    expect(lentSharesText(lendCount)).toBe(text);
  });
});
