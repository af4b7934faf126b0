/*
 * Checks the in-memory file system through its port operations, with `read` used to look at the
 * stored text directly.
 */
import { MemoryFileSystem } from './memory_file_system';

const cache = '/storage/emulated/0/Android/data/app/cache';
const log = `${cache}/logger/flog.txt`;

describe('MemoryFileSystem', () => {
  it.each([
    ['write', 'writeText', 'new'],
    ['append', 'appendText', 'oldnew'],
  ] as const)('%s mode leaves the expected text and length', async (_, operation, expected) => {
    // The `logger` directory is listed on its own, since seeding a file does not create its
    // directory and both writes require it.
    const fs = new MemoryFileSystem({ externalCacheDirectories: [cache], directories: [`${cache}/logger`], files: { [log]: 'old' } });
    await fs[operation](log, 'new');
    expect(fs.read(log)).toBe(expected);
    expect(await fs.length(log)).toBe(expected.length);
  });

  it('creates a missing file in append mode and counts UTF-8 bytes', async () => {
    const fs = new MemoryFileSystem({ directories: [`${cache}/logger`] });
    expect(await fs.exists(log)).toBe(false);
    await fs.appendText(log, '日志');
    expect(await fs.exists(log)).toBe(true);
    // Two characters of three UTF-8 bytes each give 6, where the string's own length would be 2.
    expect(await fs.length(log)).toBe(6);
  });

  it('refuses files in a directory that does not exist, and the length of a missing file', async () => {
    const fs = new MemoryFileSystem({ externalCacheDirectories: [cache] });
    await expect(fs.writeText(log, '')).rejects.toThrow(`no such directory: ${cache}/logger`);
    await expect(fs.length(log)).rejects.toThrow('no such file');
  });
});
