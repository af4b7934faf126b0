/**
 * The directories and files the module may touch on the device. Paths are texts with "/"
 * separators. Every operation is asynchronous, as the device's are.
 */
export interface FileSystemPort {
  /** The application's documents directory, or undefined where there is none. */
  documentsDirectory(): Promise<string | undefined>;
  /** The external cache directories, first preferred; empty where there are none. */
  externalCacheDirectories(): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /** The length of a file in bytes; rejects when it does not exist. */
  length(path: string): Promise<number>;
  /** Creates the file or empties it, then writes `text`; rejects when its directory does not exist. */
  writeText(path: string, text: string): Promise<void>;
  /** Creates the file when needed and adds `text` at its end; rejects when its directory does not exist. */
  appendText(path: string, text: string): Promise<void>;
}
