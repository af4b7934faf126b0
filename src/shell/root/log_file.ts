import type { FileSystemPort } from '../../platform/fs/file_system_port';
import { printError, printLine } from '../../base/log/print';

/** Where the log file lies below the first external cache directory. */
export const LOG_FILE_SUFFIX = '/logger/flog.txt';

/** A log file larger than this (50 MiB) is started afresh. */
export const LOG_FILE_LIMIT = 52_428_800;

/** How the log file was opened; undefined when there is no external cache directory. */
export type LogFileMode = 'write' | 'append';

/**
 * Prepares the log file in the first external cache directory: a missing, empty or oversized file
 * is (re)created empty, any other is opened for appending. Nothing is written to it. Any failure is
 * printed and swallowed, since start-up goes on without the file.
 */
export async function prepareLogFile(fs: FileSystemPort): Promise<LogFileMode | undefined> {
  try {
    const directories = await fs.externalCacheDirectories();
    if (directories.length === 0) return undefined;
    const path = directories[0] + LOG_FILE_SUFFIX;
    const exists = await fs.exists(path);
    const length = exists ? await fs.length(path) : 0;
    printLine(`current taget existsSync ${exists}`);
    if (length > LOG_FILE_LIMIT || length === 0) {
      await fs.writeText(path, '');
      return 'write';
    }
    await fs.appendText(path, '');
    return 'append';
  } catch (error) {
    printError('log file not prepared', error);
    return undefined;
  }
}
