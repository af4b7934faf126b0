/*
 * Drives the host configuration page through its real input and buttons, then checks four places a
 * change can reach: the field, the exchange instance, the app cache and the toasts. Every test
 * starts from a fresh cache and from START, because the exchange instance is static and would
 * otherwise carry an address over from the previous test. Toasts are replaced by a spy, so their
 * texts are read from its recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { HttpUtils } from '../../data/http/http_utils';
import { installStores } from '../../platform/storage/current_stores';
import { MemoryStore } from '../../platform/storage/memory_store';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { GlobalFun } from '../../services/global/global_fun';
import { TestConfigPage } from './test_config_page';

const START = 'https://start.example.com/';

let appCache: MemoryStore;
let page: RenderedPage;

// The order matters: the page copies HttpUtils.baseUri into its state on the first render only, so
// the stores and START have to be in place before renderPage runs.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  appCache = new MemoryStore();
  installStores({ appCache, preferences: new MemoryStore() });
  HttpUtils.updateUri(START);
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ isCloudApp: false } as AppGetService);
  vi.spyOn(KestoToast, 'showText').mockImplementation(() => () => {});
  page = renderPage(<TestConfigPage />);
});

afterEach(() => page.cleanup());

const hostField = () => screen.getByRole('textbox', { name: 'Host' }) as HTMLInputElement;
const toastTexts = () => vi.mocked(KestoToast.showText).mock.calls.map(([text]) => text);

/**
 * The click handlers are async and nobody awaits them. Waiting for one zero timeout inside act
 * lets their promise chains settle and the state updates render before the assertions run.
 */
async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('TestConfigPage', () => {
  it('starts from the address the exchange instance was last built with', () => {
    expect(hostField().value).toBe(START);
  });

  it('applies an address with a path: the instance takes its origin, the address stays whole', async () => {
    fireEvent.change(hostField(), { target: { value: 'http://10.0.0.5:8080/api/v2' } });
    await tap('修改');
    expect(HttpUtils.baseUri).toBe('http://10.0.0.5:8080/api/v2');
    expect(HttpUtils.client.options.baseUrl).toBe('http://10.0.0.5:8080');
    expect(appCache.get('http_host')).toBe('http://10.0.0.5:8080/api/v2');
    expect(toastTexts()).toEqual(['修改成功 Host: http://10.0.0.5:8080/api/v2']);
  });

  it.each(['api.example.com', '/marvost', 'ftp://files.example.com', 'javascript:alert(1)', 'file:///etc/hosts', 'http://', ''])(
    'refuses %j with a message and changes nothing',
    async (text) => {
      const client = HttpUtils.client;
      fireEvent.change(hostField(), { target: { value: text } });
      await tap('修改');
      // toBe compares identity, so even a client rebuilt on the same address would fail here.
      expect(HttpUtils.client).toBe(client);
      expect(HttpUtils.baseUri).toBe(START);
      expect(appCache.get('http_host')).toBeUndefined();
      expect(toastTexts()).toEqual([`修改失败 Host 须为 http:// 或 https:// 开头的完整地址: ${text}`]);
    },
  );

  // The spies are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has created appCache. One row reaches the page's catch handler, the other
  // its false branch.
  it.each([
    ['rejects the write', () => vi.spyOn(appCache, 'set').mockRejectedValue(new Error('quota'))],
    ['answers that it could not write', () => vi.spyOn(appCache, 'set').mockResolvedValue(false)],
  ])('shows no success toast when the store %s', async (_, refuse) => {
    refuse();
    fireEvent.change(hostField(), { target: { value: 'https://other.example.com' } });
    await tap('修改');
    await tap('重置');
    expect(toastTexts()).toEqual([]);
  });

  it('resets to the environment address', async () => {
    fireEvent.change(hostField(), { target: { value: 'https://other.example.com' } });
    await tap('修改');
    await tap('重置');
    const uri = String(AppEnv.uri);
    expect(hostField().value).toBe(uri);
    expect(HttpUtils.baseUri).toBe(uri);
    expect(appCache.get('http_host')).toBe(uri);
    expect(toastTexts().at(-1)).toBe(`重置成功 Host: ${uri}`);
  });

  it.each([
    ['a text "url"', { url: 'https://hosts.example.com' }, 'https://hosts.example.com'],
    ['a "url" that is no text', { url: 7 }, ''],
    ['a failed fetch', null, ''],
  ])('shows the fetched host configuration after %s', async (_name, reply, shown) => {
    vi.spyOn(GlobalFun, 'readJson').mockResolvedValue(reply);
    await tap('获取hostConfig =>');
    expect(GlobalFun.readJson).toHaveBeenCalledWith(String(AppEnv.hostConfig));
    // Rows with an empty expectation check that the address is absent: { url: 7 } is a map but its
    // url is no string, and null is no map.
    expect(screen.queryByText('https://hosts.example.com') !== null).toBe(shown !== '');
  });
});
