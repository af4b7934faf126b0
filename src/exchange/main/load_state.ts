/** Where one load of a controller stands; screens show loading, error or content from it. */
export type LoadState = 'idle' | 'loading' | 'done' | 'failed';
