import type { HostPort } from './host_port';

let installed: HostPort | undefined;

/** Makes `port` the host that every part of the module talks to; start-up calls it once. */
export function installHost(port: HostPort): void {
  installed = port;
}

/** The installed host; throws before start-up has installed one, so a missing install is loud. */
export function currentHost(): HostPort {
  if (!installed) throw new Error('no host installed');
  return installed;
}

/** The installed host, or undefined before start-up (logging must work before a host exists). */
export function maybeHost(): HostPort | undefined {
  return installed;
}
