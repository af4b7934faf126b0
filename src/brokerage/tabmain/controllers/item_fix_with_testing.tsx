import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { registry } from '../../../platform/registry/current_registry';
import { AppGetService } from '../../../services/global/app_get_service';
import { itemFixWith } from './item_fix_with';

/**
 * For tests of rows that follow the fixed column's width: renders a row with the login state the
 * rows read, and after each test removes it and puts the width back as it was. Call once, at the
 * top of a test file.
 */
export function fixedColumnRendering(): (row: ReactNode) => RenderedPage {
  let page: RenderedPage | undefined;
  const widthBefore = itemFixWith.get();
  afterEach(() => {
    act(() => page?.cleanup());
    page = undefined;
    runInAction(() => itemFixWith.set(widthBefore));
  });
  return (row) => (page = renderPage(row, { beforeRender: () => void registry.put(new AppGetService(), { permanent: true }) }));
}
