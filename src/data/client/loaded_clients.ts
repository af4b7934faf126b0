/** How each loaded client module forgets the clients it has made. */
const forgetters = new Set<() => void>();

/**
 * Called by a client module as it loads, with the step that forgets the clients it has made, so
 * that forgetting them never has to load a module that has made none.
 */
export function forgetWithLoadedClients(forget: () => void): void {
  forgetters.add(forget);
}

/** Forgets the clients of every client module loaded so far, so the next ones are made for the address then in force. */
export function forgetLoadedClients(): void {
  for (const forget of forgetters) forget();
}
