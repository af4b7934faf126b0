import type { FileSystemPort } from './file_system_port';

/** The browser has no device directories: no documents directory, no external caches, no files. */
export class BrowserFileSystem implements FileSystemPort {
  async documentsDirectory(): Promise<string | undefined> {
    return undefined;
  }

  async externalCacheDirectories(): Promise<string[]> {
    return [];
  }

  async exists(): Promise<boolean> {
    return false;
  }

  async length(path: string): Promise<number> {
    throw new Error(`no such file: ${path}`);
  }

  async writeText(path: string): Promise<void> {
    throw new Error(`no file system for ${path}`);
  }

  async appendText(path: string): Promise<void> {
    throw new Error(`no file system for ${path}`);
  }
}
