/*
 * Renders the component, taps it and counts the elements with the tooltip role to tell whether its
 * bubble is open. Before each test the edition is set and element rectangles are faked; the
 * edition is reset afterwards. Closing goes through the barrier element, found by its data
 * attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { resetEdition, useEdition } from '../../ui/widget/testing/edition_fixture';
import { TrsInfoIconWithPopup } from './trs_info_icon_with_popup';

/** The layout a browser would give: a phone screen with the element somewhere in its middle. */
function layOut(): void {
  // A plain function rather than an arrow, because the box depends on which element it is called
  // on: the body gets the screen, anything else a small box inside it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const box = this === document.body ? { x: 0, y: 0, width: 390, height: 844 } : { x: 100, y: 100, width: 80, height: 18 };
    return DOMRect.fromRect(box);
  });
}

beforeEach(() => {
  useEdition('NALMOR');
  layOut();
});
afterEach(resetEdition);

const icon = <span data-testid="info">i</span>;

function bubbles(): HTMLElement[] {
  // The query returns an empty list when nothing matches instead of throwing, so the absence of a
  // bubble can be asserted too.
  return screen.queryAllByRole('tooltip');
}

describe('TrsInfoIconWithPopup', () => {
  it('shows the label over the figure', () => {
    render(<TrsInfoIconWithPopup popupContent="tip" title="Buying power" value="1,234.00" />);
    expect(screen.getByText('Buying power')).toBeTruthy();
    expect(screen.getByText('1,234.00')).toBeTruthy();
  });

  it.each([
    ['without an icon', { popupContent: 'tip' }],
    ['without a content', { icon }],
  ])('%s a tap shows no bubble', (_, props) => {
    // Each case supplies just one of icon and content; a bubble needs both.
    render(<TrsInfoIconWithPopup title="Buying power" value="1" {...props} />);
    fireEvent.click(screen.getByText('Buying power'));
    expect(bubbles()).toHaveLength(0);
  });

  it('opens the bubble on a tap and closes it on a tap anywhere outside it', () => {
    render(<TrsInfoIconWithPopup popupContent={<b>How it is computed</b>} title="Buying power" value="1" icon={icon} />);
    fireEvent.click(screen.getByTestId('info'));
    expect(bubbles()).toHaveLength(1);
    expect(screen.getByText('How it is computed')).toBeTruthy();

    // A tap on the bubble's own content must not count as a tap outside.
    fireEvent.click(screen.getByText('How it is computed'));
    expect(bubbles()).toHaveLength(1);

    fireEvent.click(document.querySelector('[data-popup-barrier]')!);
    expect(bubbles()).toHaveLength(0);
  });

  it('never shows two bubbles', () => {
    render(<TrsInfoIconWithPopup popupContent="tip" title="Buying power" value="1" icon={icon} />);
    fireEvent.click(screen.getByText('Buying power'));
    fireEvent.click(document.querySelector('[data-popup-barrier]')!);
    fireEvent.click(screen.getByText('Buying power'));
    expect(bubbles()).toHaveLength(1);
  });

  it('removes the bubble with the element', () => {
    const { unmount } = render(<TrsInfoIconWithPopup popupContent="tip" title="Buying power" value="1" icon={icon} />);
    fireEvent.click(screen.getByText('Buying power'));
    unmount();
    // Searches the whole document, so a barrier left outside the rendered container would be found
    // as well.
    expect(document.querySelector('[data-popup-barrier]')).toBeNull();
  });
});
