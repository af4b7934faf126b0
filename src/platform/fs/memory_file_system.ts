import type { FileSystemPort } from './file_system_port';

/** What a `MemoryFileSystem` starts with. */
export interface MemoryFileSystemSetup {
  documentsDirectory?: string;
  externalCacheDirectories?: string[];
  /** Further directories that exist (the ones above exist too). */
  directories?: string[];
  /** Files by path with their text. */
  files?: Record<string, string>;
}

/** A file system in memory for tests. Lengths count UTF-8 bytes, as a device file's would. */
export class MemoryFileSystem implements FileSystemPort {
  private readonly documents: string | undefined;
  private readonly externalCaches: string[];
  private readonly directories: Set<string>;
  private readonly files: Map<string, string>;

  constructor(setup: MemoryFileSystemSetup = {}) {
    this.documents = setup.documentsDirectory;
    this.externalCaches = setup.externalCacheDirectories ?? [];
    this.directories = new Set([...(setup.directories ?? []), ...this.externalCaches]);
    if (this.documents !== undefined) this.directories.add(this.documents);
    this.files = new Map(Object.entries(setup.files ?? {}));
  }

  async documentsDirectory(): Promise<string | undefined> {
    return this.documents;
  }

  async externalCacheDirectories(): Promise<string[]> {
    return [...this.externalCaches];
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async length(path: string): Promise<number> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`no such file: ${path}`);
    return new TextEncoder().encode(text).length;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.requireDirectoryOf(path);
    this.files.set(path, text);
  }

  async appendText(path: string, text: string): Promise<void> {
    this.requireDirectoryOf(path);
    this.files.set(path, (this.files.get(path) ?? '') + text);
  }

  /** The text of a file, for assertions. */
  read(path: string): string | undefined {
    return this.files.get(path);
  }

  private requireDirectoryOf(path: string): void {
    const directory = path.slice(0, path.lastIndexOf('/'));
    if (!this.directories.has(directory)) throw new Error(`no such directory: ${directory}`);
  }
}
