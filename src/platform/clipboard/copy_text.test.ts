/*
 * Runs `copyText` with a stubbed asynchronous clipboard and a stubbed copy command, and checks its
 * result, how often the command ran and what was in the helper field.
 */
import { copyText } from './copy_text';

describe('copyText', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'execCommand');
  });

  it.each([
    ['the clipboard takes it', () => Promise.resolve(), true, true, 0],
    ['the clipboard refuses and the copy command works', () => Promise.reject(new Error('denied')), true, true, 1],
    ['the clipboard refuses and so does the copy command', () => Promise.reject(new Error('denied')), false, false, 1],
  ])('%s', async (_case, writeText, commandCopies, copied, commands) => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn(writeText) } });
    let selected = '';
    const command = vi.fn(() => {
      // Read while the command runs, because the field is gone again once `copyText` settles.
      selected = document.querySelector('textarea')?.value ?? '';
      return commandCopies;
    });
    // Configurable, or the `deleteProperty` after each test could not remove it.
    Object.defineProperty(document, 'execCommand', { value: command, configurable: true });

    expect(await copyText('0xabc')).toBe(copied);
    expect(command).toHaveBeenCalledTimes(commands);
    if (commands > 0) expect(selected).toBe('0xabc');
    // The helper field never stays in the page.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
