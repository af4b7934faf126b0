/** Where the dev host remembers its first route between its own reloads. */
export const FIRST_ROUTE_STORAGE_KEY = 'kesto-dev-host-first-route';

/** What a native host shows first: the exchange main tab. */
export const DEFAULT_FIRST_ROUTE = 'AppRoute://tab_main';

/** The setting of a bare start: the module shows only its own blank first page. */
export const NO_FIRST_ROUTE = 'none';
