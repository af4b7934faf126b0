/*
 * Mounts `CommonBack` inside a page fixture and checks what a tap closes and which image and tint
 * it shows. Each case sets the edition before mounting, so the first render already sees it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { tr } from '../../base/translate/tr';
import backInternal from '../../../assets/images/icon_back_internal.png';
import backVq from '../../../assets/images/icon_back_vq.png';
import { ThemeMode } from '../../services/theme/theme_mode';
import { registerLoginState, resetEdition, useEdition } from '../../ui/widget/testing/edition_fixture';
import { mountPages, type PageFixture } from '../../ui/widget/testing/page_fixture';
import { CommonBack } from './common_back';

let fixture: PageFixture;

function mount(): void {
  registerLoginState();
  fixture = mountPages(() => <CommonBack />);
}

/**
 * Pages underneath may still be rendered with their own back button, so the last match in document
 * order is taken as the top page's.
 */
function tapBack(): void {
  const buttons = screen.getAllByRole('button', { name: tr('common_back') });
  fireEvent.click(buttons[buttons.length - 1]);
}

/**
 * Route names of all containers in one flat list; a container without routes adds nothing to it.
 */
function pageNames(): Array<string | undefined> {
  return fixture.container.entries.flatMap((entry) => entry.navigator.routes.map((route) => route.name));
}

afterEach(resetEdition);

describe('CommonBack', () => {
  it.each([
    ['a page above another in its navigator', false],
    ['the first page of its container', true],
  ])('closes %s', (_name, withContainer) => {
    useEdition('NALMOR');
    mount();
    act(() => void fixture.container.open('AppRoute://option/optionRecord', { withContainer }));
    tapBack();
    // Only the root page may remain, whether a route was popped or a whole container closed. The
    // names alone would not reveal an emptied container left behind, hence the count below.
    expect(pageNames()).toEqual(['/']);
    expect(fixture.container.entries).toHaveLength(1);
  });

  it.each([
    ['an own edition in light mode', 'NALMOR', ThemeMode.light, backVq, '#000000'],
    ['a partner edition in dark mode', 'KVT', ThemeMode.dark, backInternal, '#ffffff'],
    ['a partner edition in system mode', 'KVT', ThemeMode.system, backInternal, '#000000'],
  ])('shows the back image of %s', (_name, edition, theme, image, tint) => {
    useEdition(edition, theme);
    mount();
    // The image follows the edition and the tint follows the theme: both KVT cases share an image
    // but differ in tint.
    const icon = screen.getByRole('button', { name: tr('common_back') }).querySelector('[data-image]')!;
    expect(icon.getAttribute('data-image')).toBe(image);
    expect(icon.getAttribute('data-tint')).toBe(tint);
  });
});
