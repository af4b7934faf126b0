/*
 * Checks that a mounted no-data `NullState` swaps its picture when the theme mode changes, in an
 * edition of each picture style, one going dark and one going light. It is rendered once, so the
 * component itself has to react to the change.
 */
import { act, render } from '@testing-library/react';
import { ThemeMode } from '../../services/theme/theme_mode';
import { rootAppearance } from '../../services/theme/root_appearance';
import { NullState } from './null_state';
import { NullType } from './null_type';
import { resetEdition, useEdition } from './testing/edition_fixture';

beforeAll(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(resetEdition);

const image = () => document.querySelector('img')!.getAttribute('src')!;

describe('NullState of no data', () => {
  it.each([
    { edition: 'NALMOR', from: ThemeMode.light, to: ThemeMode.dark, before: 'icon_empty_vq.png', after: 'icon_empty_vq_dark.png' },
    { edition: 'RPW', from: ThemeMode.dark, to: ThemeMode.light, before: 'cloud_empty_dark.png', after: 'cloud_empty.png' },
  ])('in $edition follows the theme while shown, $from to $to', ({ edition, from, to, before, after }) => {
    useEdition(edition, from);
    render(<NullState type={NullType.Data} />);
    // The `.png` ending matters: `icon_empty_vq.png` is not contained in `icon_empty_vq_dark.png`,
    // so the wrong picture fails.
    expect(image()).toContain(before);
    act(() => rootAppearance.setThemeMode(to));
    expect(image()).toContain(after);
  });
});
