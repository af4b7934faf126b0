import type { AxiosHeaders as AxiosHeadersType } from 'axios';
// axios' own header class alone, so the chain can build headers before the transport is loaded.
import AxiosHeadersClass from 'axios/unsafe/core/AxiosHeaders.js';

/** axios' case-insensitive header map; the transport loaded later uses the same class. */
export const AxiosHeaders = AxiosHeadersClass as typeof AxiosHeadersType;
export type AxiosHeaders = AxiosHeadersType;
