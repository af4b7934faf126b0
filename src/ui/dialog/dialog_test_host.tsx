import { act, render } from '@testing-library/react';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { installPageContainer } from '../../platform/page_container/current_page_container';
import { PageContainer } from '../../platform/page_container/page_container';
import { PageContainerView } from '../../platform/page_container/page_container_view';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { PageVisibilityBinding } from '../../platform/page_container/page_visibility_binding';
import { CommonTransformPage } from './common_transform_page';

export const TRANSFORM_PAGE = 'AppRoute://option/commonTransformPage';

/** A page container on a simulated host whose route table holds the transform page, rendered and installed. */
export class DialogTestHost {
  readonly host = new SimulatedHost();
  readonly container: PageContainer;

  constructor() {
    installHost(this.host);
    this.container = new PageContainer(
      {
        isModulePage: (name) => name === '/' || name.startsWith('AppRoute://'),
        createPage: (name) => (name === TRANSFORM_PAGE ? <CommonTransformPage /> : <p>{`page ${name}`}</p>),
      },
      { visibility: new PageVisibilityBinding(), host: () => this.host },
    );
    installPageContainer(this.container);
    render(<PageContainerView container={this.container} />);
  }

  /** The navigator of the first page, which its views get from `usePageNavigator`. */
  get pageNavigator(): PageNavigator {
    return this.container.entries[0].navigator;
  }

  /** Runs `show` inside `act`, so the dialog it opens is on screen when this returns. */
  open<T>(show: () => Promise<T>): Promise<T> {
    let result!: Promise<T>;
    act(() => {
      result = show();
    });
    return result;
  }

  /** The names of the pages of each container, bottom to top. */
  get pageNames(): string[][] {
    return this.container.containers.map((entry) => [...entry.pageNames]);
  }

  dispose(): void {
    this.container.dispose();
  }
}

/** The barrier of the topmost modal route. */
export function topBarrier(): HTMLElement {
  const barriers = document.querySelectorAll<HTMLElement>('[data-modal-barrier]');
  const barrier = barriers[barriers.length - 1];
  if (!barrier) throw new Error('no barrier on screen');
  return barrier;
}
