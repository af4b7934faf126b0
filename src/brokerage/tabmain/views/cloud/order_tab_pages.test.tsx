/*
 * Checks that an empty card already on screen changes its side inset when the locale changes, with
 * no second render call from the test.
 */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderPage, type RenderedPage } from '../../../../../test/render_page';
import { registry } from '../../../../platform/registry/current_registry';
import { AppGetService } from '../../../../services/global/app_get_service';
import { buildBottomList } from './order_tab_pages';

let page: RenderedPage | undefined;

afterEach(() => {
  act(() => page?.cleanup());
  page = undefined;
});

const inset = () => document.querySelector<HTMLElement>('[data-empty-card]')!.style.paddingLeft;

describe('the empty card of an order tab', () => {
  it.each<{ from: string; to: string; before: string; after: string }>([
    { from: 'en', to: 'zh', before: '43px', after: '62px' },
    { from: 'ko', to: 'en', before: '62px', after: '43px' },
  ])('follows the locale while shown: $from to $to', ({ from, to, before, after }) => {
    // With three empty lists, index 0 gives the empty card, so no account controller is needed.
    // The service is registered before rendering because the card reads the locale on its first
    // render.
    page = renderPage(buildBottomList([], [], [], 0), {
      beforeRender: () => {
        const login = registry.put(new AppGetService(), { permanent: true });
        runInAction(() => (login.locale = { languageCode: from }));
      },
    });
    expect(inset()).toBe(before);
    // `act` flushes the render that the locale change causes, so the next expectation sees the new
    // inset.
    act(() => runInAction(() => (AppGetService.to.locale = { languageCode: to })));
    expect(inset()).toBe(after);
  });
});
