/*
 * Gives page tests a mounted page container and made-up element boxes. `mountPages` builds the
 * container around a simulated host, renders it and hands both back, so a test can go on driving
 * them. `fakeLayout` is independent of it and replaces a prototype method, so it also covers
 * elements created later.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SimulatedHost } from '../../../platform/host/simulated_host';
import { PageContainer } from '../../../platform/page_container/page_container';
import { PageContainerView } from '../../../platform/page_container/page_container_view';
import { PageVisibilityBinding } from '../../../platform/page_container/page_visibility_binding';
import type { RouteTransitions } from '../../../platform/page_container/route_transitions';

/** A page container whose every module page ("/" and "AppRoute://...") shows `page`, on screen. */
export interface PageFixture {
  readonly container: PageContainer;
  readonly host: SimulatedHost;
}

export function mountPages(page: (name: string) => ReactNode, transitions?: RouteTransitions): PageFixture {
  const host = new SimulatedHost();
  // The `host` callback hands out the same object that is returned, so what a test does to `host`
  // is what the container sees.
  const container = new PageContainer(
    { isModulePage: (name) => name === '/' || name.startsWith('AppRoute://'), createPage: (name) => page(name) },
    { visibility: new PageVisibilityBinding(), host: () => host, transitions },
  );
  render(<PageContainerView container={container} />);
  return { container, host };
}

export interface FakeBox {
  readonly left?: number;
  readonly top?: number;
  readonly width: number;
  readonly height: number;
}

/** Gives elements the boxes that `boxOf` decides (happy-dom lays nothing out); others get a zero box. */
export function fakeLayout(boxOf: (element: Element) => FakeBox | undefined): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // A left or top that is not given counts as 0; the far edges are derived, so left 10 and width
    // 30 give right 40.
    const { left = 0, top = 0, width, height } = boxOf(this) ?? { width: 0, height: 0 };
    return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect;
  });
}
