/**
 * The client cached under the absent base address, made by `create` only when there is none: the
 * first caller's HTTP instance is the one the client keeps for the life of the module.
 */
export function cachedClient<C>(cache: Map<string | undefined, C>, create: () => C): C {
  let client = cache.get(undefined);
  if (client === undefined) {
    client = create();
    cache.set(undefined, client);
  }
  return client;
}
