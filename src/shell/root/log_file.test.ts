/*
 * Checks prepareLogFile on a file system held in memory, by the mode it resolves to and by the
 * text left in the file. The table moves the reported length around the limit, which itself still
 * counts as append. The other two cases resolve to undefined, one silently and one after a printed
 * error.
 */
import { MemoryFileSystem } from '../../platform/fs/memory_file_system';
import { LOG_FILE_LIMIT, LOG_FILE_SUFFIX, prepareLogFile } from './log_file';

const cache = '/storage/emulated/0/Android/data/app/cache';
const path = cache + LOG_FILE_SUFFIX;

/** A memory file system whose log file reports a given length without holding that many bytes. */
class SizedFileSystem extends MemoryFileSystem {
  constructor(private readonly size: number | undefined) {
    super({ externalCacheDirectories: [cache], directories: [`${cache}/logger`], files: size === undefined ? {} : { [path]: 'kept' } });
  }

  /**
   * Overrides the length of the log file alone; the stored text stays 'kept', so the read
   * afterwards shows whether it was wiped or left.
   */
  override async length(file: string): Promise<number> {
    return file === path && this.size !== undefined ? this.size : super.length(file);
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the log file', () => {
  it.each([
    ['exactly at the limit', LOG_FILE_LIMIT, 'append', 'kept'],
    ['one byte over the limit', LOG_FILE_LIMIT + 1, 'write', ''],
    ['of ordinary size', 1024, 'append', 'kept'],
    ['empty', 0, 'write', ''],
    ['missing', undefined, 'write', ''],
  ])('%s is opened in %s mode', async (_, size, mode, text) => {
    const fs = new SizedFileSystem(size);
    await expect(prepareLogFile(fs)).resolves.toBe(mode);
    expect(fs.read(path)).toBe(text);
  });

  it('is skipped without an error line when there is no external cache directory', async () => {
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(prepareLogFile(new MemoryFileSystem())).resolves.toBeUndefined();
    expect(failures).not.toHaveBeenCalled();
  });

  it('is given up with the error printed when its directory is missing', async () => {
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cache directory is listed but its logger folder is not, so the empty write rejects and
    // the catch prints it.
    await expect(prepareLogFile(new MemoryFileSystem({ externalCacheDirectories: [cache] }))).resolves.toBeUndefined();
    expect(failures).toHaveBeenCalledWith('log file not prepared', expect.stringMatching(/^Error: no such directory: /));
  });
});
