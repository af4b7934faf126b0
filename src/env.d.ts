/** True in dev builds (and tests): developer pages are compiled in only then. */
declare const __DEV_PAGES__: boolean;
