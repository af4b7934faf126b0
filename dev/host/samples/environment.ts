import type { HostPayload } from '../../../src/platform/host/host_port';
import { quoteSocketAddress } from '../../api/quote/quote_paths';

/** The "tamrel.config" "get" reply: a test environment whose brokerage is the brokerage stand-in and whose quote server is the dev server. */
export function environmentReply(origin: string, brokerageOrigin: string): HostPayload {
  return {
    isTestEnv: true,
    host: brokerageOrigin,
    peluxHost: brokerageOrigin,
    quoteHost: quoteSocketAddress(origin),
    bottomNavigationBarHeight: 56,
    bottomSpance: 34,
  };
}

/** The "method_get_env_constants" reply; the trailing "/" is how hosts send these addresses. */
export function environmentConstants(origin: string): HostPayload {
  return {
    webHost: `${origin}/`,
    peluxMobile2Host: `${origin}/`,
    m3: `${origin}/`,
  };
}
