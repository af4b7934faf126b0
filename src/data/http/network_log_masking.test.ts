/*
 * Sends known secrets through the two shared HTTP clients and checks that none of them shows in
 * the console output or in what the host receives. Setup replaces `console.log` with a recorder
 * and installs a simulated host, so a log line can be read at both ends. A fake API answers in
 * place of the network and keeps what was sent, which tells masking in the log apart from changing
 * the request itself.
 */
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { FakeApi } from './fake_api_testing';
import { HttpUtils } from './http_utils';
import { BODY_LOG_LENGTH } from './logged_texts';

/**
 * Each value is planted below in a request, the common header or a reply; a new one needs such a
 * place too, or its check passes without testing anything.
 */
const SECRETS = ['hunter2-Pa55', '731942', 'tk-SECRET-9', 'ct-SECRET-4', 'sub-key-77'];

let host: SimulatedHost;
let printed: string[];

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void printed.push(parts.join(' ')));
  host = new SimulatedHost();
  installHost(host);
  AppEnv.applyEnvironment({ isTestEnv: true, host: 'https://vq.tamrel.example' }, { insets: false });
  // The source of the token that the first test expects on a sent brokerage request.
  const header = { token: 'tk-SECRET-9' };
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ vzCommonHeader: header, vzCommonBody: {} } as unknown as AppGetService);
  HttpUtils.updateUri('https://api.kesto.example');
  HttpUtils.updateUriVz('https://vq.tamrel.example');
});

describe('network log lines', () => {
  it('carry no password, verification code, token or key, on the console or toward the host', async () => {
    const api = new FakeApi()
      .on('/v2/loginV2.php', { body: { code: 40000, msg: 'ok', data: { verify_method: 1, chose_verify_type: 2 } } })
      .on('/v2/loginVerifyV2.php', { body: { code: 40000, data: { token: 'tk-SECRET-9', cryptoToken: 'ct-SECRET-4' } } })
      .on('/v1/sub/key', { body: { code: '000000', data: { key: 'sub-key-77' } } })
      .on('/v1/fail', { status: 500, body: { code: '500', password: 'hunter2-Pa55' } });
    api.attach(HttpUtils.client, HttpUtils.clientVz);

    const signIn = new FormData();
    for (const [name, value] of Object.entries({ account: 'amy', password: 'hunter2-Pa55', piccode: '', version: '1' })) signIn.append(name, value);
    await HttpUtils.client.post('/v2/loginV2.php', { data: signIn });
    await HttpUtils.client.post('/v2/loginVerifyV2.php', { data: { verify_code: '731942', verify_method: '1' } });
    await HttpUtils.clientVz.get('/v1/sub/key', { queryParameters: { password: 'hunter2-Pa55' } });
    // The failed reply repeats the password, so the error lines are tested too; the catch lets the
    // test go on to read them.
    await HttpUtils.clientVz.post('/v1/fail').catch(() => undefined);

    const toHost = host.records.map((record) => JSON.stringify(record));
    // Without these two checks, the filters below would also pass if nothing had been logged at
    // all.
    expect(printed.some((line) => line.includes('*** Request ***'))).toBe(true);
    expect(toHost.some((line) => line.includes('method_log'))).toBe(true);
    for (const secret of SECRETS) {
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
      expect(toHost.filter((line) => line.includes(secret))).toEqual([]);
    }
    // The secrets did reach the server.
    expect(api.sent[0].body).toMatchObject({ password: 'hunter2-Pa55' });
    // Index 2 is the third call sent, the GET of `/v1/sub/key`.
    expect(api.sent[2].headers.token).toBe('tk-SECRET-9');
  });

  it('carry no secret of a text reply whose secret list spans several lines', async () => {
    // The indent of 2 puts each code on a line of its own, away from its `backupCodes` key, so
    // masking line by line could not recognise it.
    const text = JSON.stringify({ code: 20000, data: { backupCodes: ['bk-SECRET-1', 'bk-SECRET-2'], next: 'shown' } }, null, 2);
    new FakeApi().on('/v1/text', { text, contentType: 'text/plain' }).attach(HttpUtils.client);
    await HttpUtils.client.get('/v1/text');
    const toHost = host.records.map((record) => JSON.stringify(record));
    expect(printed.some((line) => line.includes('"next": "shown"'))).toBe(true);
    expect([...printed, ...toHost].filter((line) => line.includes('bk-SECRET'))).toEqual([]);
  });

  it('hold a bounded excerpt of a large body, with its size, masked before it is cut', async () => {
    // The secret straddles the cut: cut first, its head would stand unmasked at the end of the excerpt.
    const head = `{"code":20000,"note":"${'n'.repeat(BODY_LOG_LENGTH - 40)}","data":{"sessionKey":"sk-SECRET-${'s'.repeat(200)}"},"rows":"`;
    const text = `${head}${'r'.repeat(2_000_000)}"}`;
    new FakeApi().on('/v1/large', { text, contentType: 'text/plain' }).attach(HttpUtils.client);
    await HttpUtils.client.get('/v1/large');
    await vi.waitFor(() => expect(printed.some((line) => line.includes('*** Response ***'))).toBe(true));

    const toHost = host.records.flatMap((record) => (record.kind === 'event' && record.name === 'method_log' ? [(record.payload as { msg: string }).msg] : []));
    // The body has no line break, so the one entry after the heading is the entire excerpt.
    const body = toHost[toHost.lastIndexOf('Response Text:') + 1];
    expect(body.startsWith(head.slice(0, 100))).toBe(true);
    // The size counts the masked text: the 210 characters of the secret become a mask of 3, so
    // 2004325 characters are named as 2004118.
    expect(body.endsWith(`... (${text.length - 200 - 'sk-SECRET-'.length + 3} characters)`)).toBe(true);
    // The 40 spare characters leave room for the size note; `... (2004118 characters)` takes 24.
    expect(Math.max(...toHost.map((line) => line.length))).toBeLessThan(BODY_LOG_LENGTH + 40);
    expect([...printed, ...toHost].filter((line) => line.includes('sk-SECRET'))).toEqual([]);
  });
});
