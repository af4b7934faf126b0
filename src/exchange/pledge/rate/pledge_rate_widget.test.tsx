/*
 * Drives the rendered rate input step by step and compares two results: the text left in the field
 * and the rates reported, in order. Each row of the main table gets a fresh page from open, and
 * run applies its steps while the reports array fills up. The other tests cover the derived bound
 * and threshold texts, the badge dialog and the placeholder rule. One module variable hands the
 * rendered page to the cleanup hook.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { holderTextOf } from './holder_text';
import { PledgeRateWidget } from './pledge_rate_widget';

let page: RenderedPage | undefined;
afterEach(() => {
  // The optional call matters for the HolderText rows, which render no page; resetting the
  // variable keeps a page from being cleaned up twice.
  page?.cleanup();
  page = undefined;
});

/** The input as the home page builds it, with a way to build it again. */
function Home({ line, onChanged }: { line: number; onChanged: (rate: number) => void }): ReactNode {
  // The count exists only to change state: each change renders the input again with the same rate
  // 0, which makes its layout effect refill the field.
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <PledgeRateWidget showBadge mortLine={line} currentRate={0} onChanged={onChanged} />
      <button type="button" data-builds={builds} onClick={() => setBuilds((count) => count + 1)}>
        rebuild
      </button>
    </>
  );
}

function open(line = 88): { reports: number[]; field: HTMLInputElement } {
  // The array is returned while still empty and grows with each report, so compare it only after
  // the steps have run.
  const reports: number[] = [];
  page = renderPage(<Home line={line} onChanged={(rate) => reports.push(rate)} />);
  return { reports, field: screen.getByRole('textbox', { name: '当前质押率' }) };
}

type Step = 'focus' | 'blur' | 'clear' | 'lower' | 'upper' | 'rebuild' | { type: string };

function run(field: HTMLInputElement, step: Step): void {
  // Focus and blur run inside act so that React has handled their events and updates before the
  // next step.
  if (step === 'focus') return act(() => field.focus());
  if (step === 'blur') return act(() => field.blur());
  if (step === 'rebuild') return act(() => screen.getByRole('button', { name: 'rebuild' }).click());
  if (step === 'lower' || step === 'upper') {
    // Three buttons lie in the section: the badge, the lower bound and the upper bound. Dropping
    // the badge by its text leaves the two bounds in document order; the rebuild button lies
    // outside the section.
    const [lower, upper] = screen.getAllByRole('button').filter((button) => button.closest('section[aria-label="质押率"]') && !button.textContent?.includes('永不爆仓'));
    // A scripted click does not move the focus, so a blur seen after this step comes from the
    // button's own handler.
    return act(() => (step === 'lower' ? lower : upper).click());
  }
  // Blurring an element without the focus fires no event, so an edit has to focus the field first
  // or a later blur step would report nothing.
  if (document.activeElement !== field) act(() => field.focus());
  // Keys are added at the end of the shown text: with 0 in the field, typing 5 gives 05, and a
  // following 3 gives 053, which the formatter empties.
  const text = step === 'clear' ? '' : field.value + step.type;
  fireEvent.change(field, { target: { value: text } });
}

const type = (text: string): Step[] => [...text].map((key) => ({ type: key }));

describe('the rate field', () => {
  it.each<[string, number, Step[], string, number[]]>([
    ['starts at 0: a 5 gives 05, and leaving reports 5', 88, [...type('5'), 'blur'], '05', [5]],
    ['takes a third digit as an edit that empties it; leaving then reports nothing', 88, [...type('53'), 'blur'], '', []],
    ['empties on anything but digits', 88, [...type('4a'), 'blur'], '', []],
    ['applies no upper limit', 88, ['clear', ...type('99'), 'blur'], '99', [99]],
    ['reports 0', 88, ['clear', ...type('0'), 'blur'], '0', [0]],
    ['reports 53', 88, ['clear', ...type('53'), 'blur'], '53', [53]],
    ['reports nothing when left without an edit', 88, ['focus', 'blur'], '0', []],
    ['reports nothing when left cleared', 88, ['clear', 'blur'], '', []],
    ['reports each time it is left with a text', 88, ['clear', ...type('4'), 'blur', 'focus', 'blur'], '4', [4, 4]],
    ['shows the current rate again when built again, and keeps the last typed text', 88, ['clear', ...type('42'), 'rebuild', 'blur'], '0', [42]],
    ['left bound: takes the focus, so 42 is reported, and nothing else', 88, ['clear', ...type('42'), 'lower'], '42', [42]],
    ['left bound without an edit reports nothing', 88, ['lower'], '0', []],
    ['right bound reports 1 while the highest rate is not negative', 88, ['upper'], '0', [1]],
    ['right bound after 42 reports the typed rate, then 1', 88, ['clear', ...type('42'), 'upper'], '42', [42, 1]],
    ['right bound reports 1 at a highest rate of 0', 20, ['upper'], '0', [1]],
    ['right bound reports nothing from itself below that', 19, ['upper'], '0', []],
  ])('%s', (_, line, steps, shown, reported) => {
    const { reports, field } = open(line);
    expect(field.value).toBe('0');
    for (const step of steps) run(field, step);
    expect([field.value, reports]).toEqual([shown, reported]);
  });
});

describe('the rate input', () => {
  it.each([
    [88, '10% ≤', '≤ 68%', '预警线 ：78%', '平仓线：88%'],
    [50, '10% ≤', '≤ 30%', '预警线 ：40%', '平仓线：50%'],
  ])('derives its bounds and lines from the liquidation line %d', (line, lowest, highest, warning, liquidation) => {
    open(line);
    for (const text of ['质押率', '最低质押率', lowest, '当前质押率', '%', '最高质押率', highest, warning, liquidation]) {
      // Exact matching keeps a longer label such as 当前质押率 from passing for the title 质押率.
      expect(screen.getAllByText(text, { exact: true }).length).toBeGreaterThan(0);
    }
  });

  it('explains the badge in a dialog that its confirm closes', async () => {
    open();
    act(() => screen.getByRole('button', { name: /永不爆仓/ }).click());
    const dialog = await screen.findByRole('dialog', { name: '永不爆仓' });
    expect(dialog.textContent).toContain('触发“仓位保留”，最长保留1天。');
    act(() => screen.getByRole('button', { name: 'Confirm' }).click());
    // The dialog may leave the page some time after the click, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '永不爆仓' })).toBeNull());
  });
});

// The third row proves that each null in a text is replaced, not just the first.
it.each([
  ['', '--'],
  ['null', '--'],
  ['null% ≤ null', '--% ≤ --'],
  ['10% ≤', '10% ≤'],
])('HolderText shows %j as %j', (text, shown) => {
  expect(holderTextOf(text)).toBe(shown);
});
