import type { FileSystemPort } from './file_system_port';

let installed: FileSystemPort | undefined;

/** Makes `port` the file system of the module; start-up installs the browser one, tests a memory one. */
export function installFileSystem(port: FileSystemPort): void {
  installed = port;
}

/** The installed file system; throws before start-up has installed one. */
export function currentFileSystem(): FileSystemPort {
  if (!installed) throw new Error('no file system installed');
  return installed;
}
