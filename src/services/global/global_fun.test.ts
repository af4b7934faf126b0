/*
 * Exercises `keyBoardHide` against a small DOM tree and `readJson` against a replaced HTTP client,
 * so no request leaves the test.
 */
import axios, { type AxiosInstance } from 'axios';
import { GlobalFun } from './global_fun';

describe('keyBoardHide', () => {
  let scope: HTMLElement;
  let field: HTMLInputElement;
  let outside: HTMLInputElement;

  beforeEach(() => {
    // The `tabindex` lets a plain div take focus from script, which the row focusing the scope
    // itself needs.
    document.body.innerHTML = '<div id="scope" tabindex="-1"><input id="field"></div><input id="outside">';
    scope = document.getElementById('scope')!;
    field = document.getElementById('field') as HTMLInputElement;
    outside = document.getElementById('outside') as HTMLInputElement;
  });

  // The elements are wrapped in functions because the table is built before `beforeEach` assigns
  // them.
  it.each([
    ['a focused field inside the scope loses the focus', () => field, () => null],
    ['the scope itself keeps the focus', () => scope, () => scope],
    ['a field outside the scope keeps the focus', () => outside, () => outside],
  ])('%s', (_name, focus, expected) => {
    focus().focus();
    GlobalFun.keyBoardHide(scope);
    // With nothing focused the document reports its body as active, so body is read as null here.
    const active = document.activeElement === document.body ? null : document.activeElement;
    expect(active).toBe(expected());
  });
});

describe('readJson', () => {
  function serve(get: () => Promise<unknown>): void {
    // `readJson` creates its client on each call, so replacing `create` is enough; `get` is the
    // one method it uses.
    vi.spyOn(axios, 'create').mockReturnValue({ get } as unknown as AxiosInstance);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  }

  it('gives the decoded body', async () => {
    serve(async () => ({ data: { hosts: ['a'] } }));
    await expect(GlobalFun.readJson('https://config.example/host_config.json')).resolves.toEqual({ hosts: ['a'] });
  });

  it('gives null and reports the failure when the address does not answer', async () => {
    serve(async () => {
      throw new Error('connect ECONNREFUSED');
    });
    await expect(GlobalFun.readJson('https://config.example/host_config.json')).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith('readJson -- Error: connect ECONNREFUSED');
  });
});
