import { Registry } from './registry';

/** The module's one registry; the static `to` getters of services look up here. */
export const registry = new Registry();
