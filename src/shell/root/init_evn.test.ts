/*
 * Checks that `initEvn` asks a simulated host for the environment, applies the usable parts of the
 * reply, and drops the cached brokerage clients however the request ended. Each test gets its own
 * `SimulatedHost`, so recorded calls and reply handlers do not carry over. `AppEnv` is shared and
 * is not put back here, so what must stay unchanged is compared with values read just before the
 * call.
 */
import { installHost } from '../../platform/host/current_host';
import { HostMethodError } from '../../platform/host/host_port';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { AppEnv } from '../../services/env/app_env';
import { VqClient } from '../../data/client/vq_client';
import { initEvn } from './init_evn';

let host: SimulatedHost;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = new SimulatedHost();
  installHost(host);
});

describe('initEvn', () => {
  it('asks "tamrel.config" "get" with the module version', async () => {
    host.respondMethod('tamrel.config', 'get', () => null);
    await initEvn();
    expect(host.records).toEqual([{ kind: 'invoke', channel: 'tamrel.config', method: 'get', args: { version: '1.0.6' } }]);
  });

  // A usable host beside a missing or text `isTestEnv` is not applied either: the brokerage
  // address stays as it was.
  it.each([
    ['no handler', undefined],
    ['a failing handler', () => Promise.reject(new HostMethodError('error', 'host broke'))],
    ['a reply without "isTestEnv"', () => ({ host: 'https://ignored.example' })],
    ['a text "isTestEnv"', () => ({ isTestEnv: 'true', host: 'https://ignored.example' })],
    ['a host that is not an address', () => ({ isTestEnv: false, host: 'not an address' })],
  ])('keeps the environment for %s and still forgets the brokerage clients', async (_, reply) => {
    if (reply) host.respondMethod('tamrel.config', 'get', reply);
    const before = { production: AppEnv.isProduction, brokerage: AppEnv.proVzUri.href };
    const cleanCache = vi.spyOn(VqClient, 'cleanCache');
    // A rejected host call must not reject `initEvn`, or start-up would fail with it.
    await expect(initEvn()).resolves.toBeUndefined();
    expect({ production: AppEnv.isProduction, brokerage: AppEnv.proVzUri.href }).toEqual(before);
    expect(cleanCache).toHaveBeenCalledOnce();
  });

  it('takes the host, the production flag and the numeric insets, skipping an inset given as text', async () => {
    const spacing = AppEnv.bottomSpance;
    host.respondMethod('tamrel.config', 'get', () => ({
      isTestEnv: false,
      host: 'https://brokerage.env.example',
      bottomNavigationBarHeight: 56,
      bottomSpance: '34',
    }));
    await initEvn();
    expect(AppEnv.isProduction).toBe(true);
    // Compares the origin, because a URL's `href` would add a trailing slash to this address.
    expect(AppEnv.proVzUri.origin).toBe('https://brokerage.env.example');
    expect(AppEnv.bottomNavigationBarHeight).toBe(56);
    expect(AppEnv.bottomSpance).toBe(spacing);
  });
});
