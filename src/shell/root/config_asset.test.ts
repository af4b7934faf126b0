/*
 * Covers the path from the page address to an applied configuration: reading the edition code,
 * building its file path, fetching the text and reporting failures. The address is the shared
 * input, so it is reset after each test along with any stubbed global.
 */
import { applyConfigAsset, chosenEdition, configAssetPath, fetchConfigAsset } from './config_asset';

function atAddress(search: string): void {
  // Changes location.search without loading a page, which would end the test run.
  history.replaceState(null, '', `/index.html${search}`);
}

afterEach(() => {
  atAddress('');
  vi.unstubAllGlobals();
});

describe('the configuration asset a dev build starts with', () => {
  it.each([
    ['', undefined, 'assets/jsons/config.json'],
    ['?edition=', undefined, 'assets/jsons/config.json'],
    ['?lang=en', undefined, 'assets/jsons/config.json'],
    ['?edition=KVT', 'KVT', 'assets/jsons/editions/KVT.json'],
    ['?lang=en&edition=TEMPLATE', 'TEMPLATE', 'assets/jsons/editions/TEMPLATE.json'],
  ])('%j loads %s', (search, edition, path) => {
    expect(chosenEdition(search)).toBe(edition);
    expect(configAssetPath(search)).toBe(path);
  });

  it.each(['../config', 'KVT.json', 'kvt', '%2Fetc%2Fpasswd', 'KVT/../../x', 'https://example.com/KVT'])(
    'refuses the edition %j, which could name another file',
    (code) => {
      // The code is checked after URL decoding, so %2Fetc%2Fpasswd is tested as /etc/passwd and
      // fails on its first character.
      expect(() => configAssetPath(`?edition=${code}`)).toThrow(/is not an edition code/);
    },
  );

  it('fetches the edition sample that the page address names', async () => {
    atAddress('?edition=KVT');
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response('{"id": "kvt"}');
    });
    await expect(fetchConfigAsset()).resolves.toBe('{"id": "kvt"}');
    expect(fetched).toEqual(['/assets/jsons/editions/KVT.json']);
  });

  it('names the edition file when it cannot be fetched or read', async () => {
    atAddress('?edition=NOPE');
    // A fetch resolves even on a 404, so the rejection has to come from the check of response.ok.
    vi.stubGlobal('fetch', async () => new Response('missing', { status: 404 }));
    await expect(fetchConfigAsset()).rejects.toThrow('assets/jsons/editions/NOPE.json: HTTP 404');
    // The path in the message is worked out again from the current address, which still names
    // NOPE.
    expect(() => applyConfigAsset('{"id": ')).toThrow(/^assets\/jsons\/editions\/NOPE\.json is not JSON/);
  });
});
