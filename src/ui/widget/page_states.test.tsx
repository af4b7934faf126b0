/*
 * Renders the small list widgets one by one and checks what a user would see and trigger:
 * pictures, texts, sizes and taps. The `NullState` cases set an edition and theme first, since the
 * `Data` picture depends on both, and the edition is reset after each test. Expected texts are the
 * English ones. `image` and `message` look in the whole document, so they suit tests that show a
 * single placeholder or button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { withEnglishTexts } from '../../../test/english_texts';
import { ThemeMode } from '../../services/theme/theme_mode';
import { CommButton } from './comm_button';
import { MoreState } from './more_state';
import { NoMoreState } from './no_more_state';
import { NullState } from './null_state';
import { NullType } from './null_type';
import { OrderButton } from './order_button';
import { resetEdition, useEdition } from './testing/edition_fixture';

withEnglishTexts();

afterEach(resetEdition);

function image(): string {
  return document.querySelector('img')!.getAttribute('src')!;
}

/**
 * The spacer and the picture's wrapper have inline styles too, but no font size, so only the
 * message matches.
 */
function message(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-null-type] div[style*="font-size"]')!;
}

describe('NullState', () => {
  // Edition and theme change the outcome for `Data` alone: `Error` under the dark theme still
  // shows `null_state_data.png`.
  it.each([
    { type: NullType.Data, edition: 'NALMOR', theme: ThemeMode.light, src: 'icon_empty_vq.png', text: 'No data', size: '12px' },
    { type: NullType.Data, edition: 'NALMOR', theme: ThemeMode.dark, src: 'icon_empty_vq_dark.png', text: 'No data', size: '12px' },
    { type: NullType.Data, edition: 'RPW', theme: ThemeMode.light, src: 'cloud_empty.png', text: 'No data', size: '13px' },
    { type: NullType.Data, edition: 'RPW', theme: ThemeMode.dark, src: 'cloud_empty_dark.png', text: 'No data', size: '13px' },
    { type: NullType.Network, edition: 'RPW', theme: ThemeMode.light, src: 'null_state_data.png', text: 'Network failed. Click to retry', size: '12px' },
    { type: NullType.Error, edition: 'NALMOR', theme: ThemeMode.dark, src: 'null_state_data.png', text: 'No data', size: '12px' },
    { type: NullType.MSG, edition: 'NALMOR', theme: ThemeMode.light, src: 'null_state_data.png', text: 'No data', size: '12px' },
    { type: NullType.Other, edition: 'NALMOR', theme: ThemeMode.light, src: 'null_state_data.png', text: 'No data', size: '12px' },
  ])('$type in $edition under the $theme theme shows $src and "$text"', ({ type, edition, theme, src, text, size }) => {
    useEdition(edition, theme);
    render(<NullState type={type} />);
    expect(image()).toContain(src);
    expect(message().textContent).toBe(text);
    expect(message().style.fontSize).toBe(size);
  });

  // A text view wins over the text for `Data`, while `Network` ignores the view and shows the
  // text.
  it.each([
    { type: NullType.Data, shown: 'custom view' },
    { type: NullType.Network, shown: 'custom text' },
  ])('for $type shows the $shown when given both a text view and a text', ({ type, shown }) => {
    useEdition('NALMOR');
    render(<NullState type={type} text="custom text" textWidget={<b>custom view</b>} />);
    expect(message().textContent).toBe(shown);
  });

  it('takes a tap anywhere on it, in a box 211 high by default', () => {
    useEdition('NALMOR');
    const onTap = vi.fn();
    render(<NullState type={NullType.Network} onTap={onTap} />);
    // The handler sits on an element around the picture, so the click has to bubble up to it.
    fireEvent.click(document.querySelector('img')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The height is set on the outer box, one level above the element that carries
    // `data-null-type` and the tap.
    expect(document.querySelector<HTMLElement>('[data-null-type]')!.parentElement!.style.height).toBe('211px');
  });

  it('has the text forms of its kinds in order', () => {
    // `Object.values` follows the order of declaration, so reordering the kinds fails here just as
    // renaming one does.
    expect(Object.values(NullType)).toEqual(['NullType.Data', 'NullType.Error', 'NullType.MSG', 'NullType.Network', 'NullType.Other']);
  });
});

describe('list footers', () => {
  it('offers more with a tap and says when there is nothing more', () => {
    const onTap = vi.fn();
    render(
      <>
        <MoreState onTap={onTap} />
        <NoMoreState />
      </>,
    );
    // The translated text and the `>` after it sit in one element, so they are matched as a single
    // string.
    fireEvent.click(screen.getByText('More>'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('- No more data -')).toBeTruthy();
  });
});

describe('OrderButton', () => {
  // State 3 is outside the three known values: the icon falls back to the unordered one, yet the
  // tap still reports 3 unchanged.
  it.each([
    { sortState: 0, icon: 'icon_no_order_internal.png' },
    { sortState: 1, icon: 'icon_order_asc_internal.png' },
    { sortState: 2, icon: 'icon_order_desc_internal.png' },
    { sortState: 3, icon: 'icon_no_order_internal.png' },
  ])('in state $sortState shows $icon and reports that state when tapped', ({ sortState, icon }) => {
    const onTap = vi.fn();
    render(<OrderButton text="Price" sortState={sortState} onTap={onTap} />);
    expect(image()).toContain(icon);
    fireEvent.click(screen.getByText('Price'));
    expect(onTap).toHaveBeenCalledWith(sortState);
  });
});

describe('CommButton', () => {
  it('closes the keyboard before it runs its action', () => {
    useEdition('NALMOR');
    // Filled from inside the action, because a look at the focus after the click could not tell
    // whether it left before or after the action ran.
    const focusedAtTap: Array<Element | null> = [];
    render(
      <>
        <input aria-label="amount" />
        <CommButton text="Confirm" onTap={() => focusedAtTap.push(document.activeElement)} />
      </>,
    );
    const input = screen.getByLabelText('amount');
    // The input must hold the focus first, or the last check would pass without the button doing
    // anything.
    input.focus();
    fireEvent.click(screen.getByText('Confirm'));
    expect(focusedAtTap).toHaveLength(1);
    expect(focusedAtTap[0]).not.toBe(input);
  });
});
