/*
 * Drives the developer sign-in through a rendered page and, further down, calls the server class
 * directly, with a fake API answering in place of the exchange. Before each test the console, the
 * toasts and the app service are replaced and a plain page is rendered; the page tests push the
 * login page onto it, type, click, and then read what was sent, shown and logged. A reply has to
 * be registered with `api.on` before the click or call that needs it. Requests, sheets and
 * closings finish asynchronously, so a step that starts one is followed by `settle` before its
 * outcome is asserted.
 */
import { format } from 'node:util';
import { act, fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { NormalError } from '../../data/error/normal_error';
import { FakeApi, type FakeReply } from '../../data/http/fake_api_testing';
import { HttpUtils } from '../../data/http/http_utils';
// Loaded up front: the clients load their transport with the first request, which `settle` does not wait out.
import '../../data/http/http_transport';
import { JsonReadError } from '../../base/json';
import { registry } from '../../platform/registry/current_registry';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { AppGetService } from '../../services/global/app_get_service';
import { TestLoginPage } from './test_login_page';
import { TestServer } from './test_server';
import { TestService } from './test_service';
import { UnknownError } from './unknown_error';

/**
 * The log check looks for this as a substring, so it has to be a text that no unrelated line would
 * hold by chance.
 */
const PASSWORD = 'Pa55-w0rd!';
const CODE = '918273';

/**
 * A reply envelope with the success code 40000; `data` is null unless the test gives one.
 */
const ok = (data: unknown = null): FakeReply => ({ body: { code: 40000, msg: 'ok', data } });
/**
 * `chose` decides which factors the sheet offers and in which order: 1 gives authenticator then
 * phone, 2 phone then e-mail, 3 authenticator then e-mail, 4 all three.
 */
const firstStep = (chose: number) => ok({ verify_method: 2, chose_verify_type: chose });

let page: RenderedPage;
let api: FakeApi;
let consoleLines: MockInstance<typeof console.log>;

// The fake API is attached and the service registered before anything is rendered or sent. Because
// the service is put in as permanent, the sheet's own `registry.put` is answered with this
// instance.
beforeEach(() => {
  consoleLines = vi.spyOn(console, 'log').mockImplementation(() => {});
  HttpUtils.updateUri('http://exchange.test');
  api = new FakeApi();
  api.attach(HttpUtils.client);
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ isCloudApp: false } as AppGetService);
  vi.spyOn(KestoToast, 'showText').mockImplementation(() => () => {});
  page = renderPage(<p>developer menu</p>, { beforeRender: () => void registry.put(new TestService(), { permanent: true }) });
});

afterEach(() => page.cleanup());

/**
 * Only the first argument of each call, in call order, so a test can check the texts and their
 * sequence at once.
 */
const toastTexts = () => vi.mocked(KestoToast.showText).mock.calls.map(([text]) => text);

/**
 * Each round waits for a zero timer, which lets the pending promise callbacks run first, and `act`
 * then applies the state updates they caused. One round is not enough for a chain such as reply,
 * state change, sheet, next reply, hence five; a longer chain would need more.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Opens the page, fills in both fields, clicks and waits for the first step. The page's promise
 * comes back inside an object: returned bare, it would be adopted by this async function, and
 * `await openLoginPage()` would hang until the page closed.
 */
async function openLoginPage(account = 'dev@example.com', password = PASSWORD, taps = 1): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = page.container.topNavigator!.push(<TestLoginPage />);
  });
  fireEvent.change(screen.getByLabelText('账号：'), { target: { value: account } });
  fireEvent.change(screen.getByLabelText('密码：'), { target: { value: password } });
  // The clicks follow each other without a wait, so with two taps the second arrives while the
  // first request is still under way.
  for (let tap = 0; tap < taps; tap += 1) fireEvent.click(screen.getByRole('button', { name: 'Login ...' }));
  await settle();
  return { closed };
}

/**
 * The switch button carries the name of the next factor, not of the one shown. Undefined means
 * that the sheet has no switch button, or that no sheet is open.
 */
function switchLabel(): string | undefined {
  return screen.queryAllByRole('button').find((button) => ['Google', 'Phone', 'Email'].includes(button.textContent ?? ''))?.textContent ?? undefined;
}

describe('the developer sign-in', () => {
  it('signs in with a second factor without any secret in a log line or a host event', async () => {
    api.on('/v2/loginV2.php', firstStep(1)).on('/v2/loginVerifyV2.php', ok());
    const { closed } = await openLoginPage();

    // The page shows the two numbers of the first reply, `verify_method` 2 and `chose_verify_type`
    // 1, while the sheet is open over it.
    expect(screen.getByText('[2, 1]')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Google code'), { target: { value: CODE } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();

    // The login page closes itself after a passed second step, and gives its opener no value.
    expect(await closed).toBeUndefined();
    expect(toastTexts()).toEqual(['登录成功']);
    expect(api.sentTo('/v2/loginV2.php')[0].body).toEqual({ account: 'dev@example.com', password: PASSWORD, piccode: '', version: '1', device_id: '-1', device_name: 'UnKnown' });
    // The authenticator code goes out with method 2, as text.
    expect(api.sentTo('/v2/loginVerifyV2.php')[0].body).toEqual({ verify_code: CODE, verify_method: '2' });

    // `format` joins the arguments the way the console prints them, so a secret passed as a
    // placeholder value or inside an object is found too.
    const logged = consoleLines.mock.calls.map((args) => format(...args));
    const hostEvents = page.host.records.map((record) => JSON.stringify(record));
    // Proves that log events do reach the host; without it the searches below would also pass on
    // an empty record list.
    expect(page.host.records.some((record) => record.kind === 'event' && record.name === 'method_log')).toBe(true);
    for (const secret of [PASSWORD, CODE]) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
      expect(hostEvents.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it.each([
    ['the error envelope', { code: 577400, msg: 'account is required.', data: null }, 'account is required.'],
    ['a reply with data', { code: 577400, msg: 'wrong password', data: {} }, 'wrong password'],
    ['a reply without a message', { code: 577400, msg: '', data: null }, '{"code":577400,"msg":"","data":null}'],
  ])('shows a refusal of the first step in %s and stays at that step', async (_name, body, toast) => {
    // In the third case the message is empty, so the toast falls back to the whole reply as JSON
    // text.
    api.on('/v2/loginV2.php', { body });
    await openLoginPage('', '');
    expect(toastTexts()).toEqual([toast]);
    // Neither the verification block nor a sheet may appear, since both belong to the step after
    // an accepted password.
    expect(screen.queryByText('Verify code :')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens one second-factor sheet for a double click, and a new one once it is dismissed', async () => {
    api.on('/v2/loginV2.php', firstStep(1));
    await openLoginPage(undefined, undefined, 2);
    // Two clicks, one request: the second click is ignored while the first sign-in is running.
    expect(api.sentTo('/v2/loginV2.php')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Confirm' })).toHaveLength(1);

    // A click on the barrier dismisses the sheet without a result. That ends the running sign-in,
    // so the next click is accepted and the total of requests rises to two.
    act(() => void fireEvent.click(document.querySelector('[data-modal-barrier]')!));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Login ...' }));
    await settle();
    expect(api.sentTo('/v2/loginV2.php')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Confirm' })).toHaveLength(1);
  });

  it('reports a dismissed sheet as a failed sign-in and stays open', async () => {
    api.on('/v2/loginV2.php', firstStep(2));
    await openLoginPage();
    act(() => void fireEvent.click(document.querySelector('[data-modal-barrier]')!));
    await settle();
    // Dismissal resolves the sheet with undefined, which the page reports as a failure; the
    // numbers of the first step remain on display.
    expect(toastTexts()).toEqual(['登录失败']);
    expect(screen.getByText('[2, 2]')).toBeTruthy();
  });

  it('sends an e-mail code of type 8 from the verification block', async () => {
    api.on('/v2/loginV2.php', firstStep(2)).on('/v2/sendCode.php', ok());
    await openLoginPage();
    // The sheet is dismissed first to get back to the page's own verification block, which is why
    // the failure toast precedes the one for the sent code.
    act(() => void fireEvent.click(document.querySelector('[data-modal-barrier]')!));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await settle();
    // The page asks for code type 8, whereas the sheet asks for 14.
    expect(api.sentTo('/v2/sendCode.php')[0].body).toEqual({ verify_type: '2', code_type: '8', piccode: '', area_code: '', version: '1' });
    expect(toastTexts()).toEqual(['登录失败', '发送成功']);
  });
});

describe('the second-factor sheet', () => {
  it.each([
    [4, ['Phone', 'Email', 'Google', 'Phone'], ['Google code', 'Phone code', 'Email code', 'Google code']],
    [2, ['Email', 'Phone'], ['Phone code', 'Email code']],
    [3, ['Email', 'Google'], ['Google code', 'Email code']],
  ])('cycles through the factors of verify type %s', async (chose, buttons, fields) => {
    api.on('/v2/loginV2.php', firstStep(chose));
    await openLoginPage();
    // Each round checks the button and the field together, then taps, except after the last pair.
    // For type 4 that is three taps: authenticator, phone, e-mail and back to the authenticator,
    // which proves that the cycle wraps. A missing field makes `getByRole` throw.
    buttons.forEach((button, tap) => {
      expect([switchLabel(), screen.getByRole('textbox', { name: fields[tap] }) !== null]).toEqual([button, true]);
      if (tap < buttons.length - 1) fireEvent.click(screen.getByRole('button', { name: button }));
    });
  });

  it.each([0, 5])('offers no switch for verify type %s and confirms the e-mail code with method 1', async (chose) => {
    api.on('/v2/loginV2.php', firstStep(chose)).on('/v2/loginVerifyV2.php', ok());
    await openLoginPage();
    // With fewer than two factors there is nothing to switch to, and the e-mail field is the one
    // shown.
    expect(switchLabel()).toBeUndefined();
    fireEvent.change(screen.getByLabelText('Email code'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(api.sentTo('/v2/loginVerifyV2.php')[0].body).toEqual({ verify_code: '123456', verify_method: '1' });
  });

  it.each([
    [1, 0, 'EnterGoogleAuth'],
    [1, 1, 'EnterPhoneAuth'],
    [2, 1, 'EnterEmailAuth'],
  ])('for verify type %s after %s switches, an empty code asks for %s and sends nothing', async (chose, switches, hint) => {
    api.on('/v2/loginV2.php', firstStep(chose));
    await openLoginPage();
    // The label is read again on every pass because each click changes it to the following factor.
    for (let tap = 0; tap < switches; tap += 1) fireEvent.click(screen.getByRole('button', { name: switchLabel() }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(toastTexts()).toEqual([hint]);
    // The empty check comes before the request, so nothing may have reached the second-step
    // address.
    expect(api.sentTo('/v2/loginVerifyV2.php')).toEqual([]);
  });

  it.each([
    ['eight digits', '12345678', '12345678'],
    ['a text with a letter', '12a456', ''],
  ])('pastes %s into the authenticator field as the clipboard holds them', async (_name, clipboard, field) => {
    // `configurable` lets the next case define the property again; without it the second
    // definition would throw.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { readText: () => Promise.resolve(clipboard) } });
    api.on('/v2/loginV2.php', firstStep(1));
    await openLoginPage();
    fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
    await settle();
    // Pasted digits are stored whole, so eight remain eight although typing stops at six. A text
    // with a letter is refused as a whole and leaves the field empty.
    expect((screen.getByLabelText('Google code') as HTMLInputElement).value).toBe(field);
  });

  it('asks for an SMS code of type 14 from the phone field', async () => {
    api.on('/v2/loginV2.php', firstStep(2)).on('/v2/sendCode.php', ok());
    await openLoginPage();
    fireEvent.click(screen.getByRole('button', { name: 'GetAuthCode' }));
    await settle();
    // The phone field asks with verify type 1; the other members of the body are left unchecked
    // here.
    expect(api.sentTo('/v2/sendCode.php')[0].body).toMatchObject({ verify_type: '1', code_type: '14' });
  });
});

describe('TestServer', () => {
  it.each<[string, FakeReply, unknown]>([
    ['a code of text "40000"', { body: { code: '40000', msg: '', data: { verify_method: 3, chose_verify_type: 4 } } }, [3, 4]],
    ['a code that is no number', { body: { code: 'abc', msg: 'nope', data: {} } }, new NormalError('-1', 'nope')],
    ['a success without an object under "data"', { body: { code: 40000, msg: '', data: null } }, new UnknownError()],
    ['a refusal without an object under "data"', { body: { code: 577400, msg: 'refused', data: null } }, new NormalError('577400', 'refused')],
    ['a member of "data" that is no whole number', { body: { code: 40000, msg: '', data: { verify_method: '2', chose_verify_type: 1 } } }, new UnknownError()],
    ['no reply at all', 'unreachable', new UnknownError()],
  ])('reads the first step of %s', async (_name, reply, expected) => {
    api.on('/v2/loginV2.php', reply);
    // A rejection is turned into a value, so results and errors go through the same checks below.
    const outcome = await TestServer.signInVerify('dev', PASSWORD).catch((error: unknown) => error);
    if (expected instanceof Error) {
      expect(outcome).toBeInstanceOf(expected.constructor);
      // The class alone would not tell the cases apart: an unreadable code becomes "-1", while a
      // refusal keeps its own code as text.
      if (expected instanceof NormalError) expect([(outcome as NormalError).code, (outcome as NormalError).msg]).toEqual([expected.code, expected.msg]);
    } else {
      expect(outcome).toEqual(expected);
    }
    // A refusal is toasted exactly once by the server class itself; a success, an unreadable reply
    // or an unreachable server shows nothing.
    const toasted = vi.mocked(KestoToast.showText).mock.calls.length;
    expect(toasted).toBe(expected instanceof NormalError ? 1 : 0);
  });

  // This call is stricter than the first step: there the text "40000" counts as success, here it
  // is a read error. An expected function stands for the error class, any other value for the
  // result itself.
  it.each<[string, FakeReply, unknown]>([
    ['success', ok(), true],
    ['a refusal', { body: { code: 577400, msg: 'too often' } }, NormalError],
    ['a code of text "40000"', { body: { code: '40000', msg: '' } }, JsonReadError],
  ])('reads a send-code reply of %s', async (_name, reply, expected) => {
    api.on('/v2/sendCode.php', reply);
    const outcome = await TestServer.sendVerifyCode(1, 14).catch((error: unknown) => error);
    if (typeof expected === 'function') expect(outcome).toBeInstanceOf(expected);
    else expect(outcome).toBe(expected);
  });

  it.each<[string, FakeReply, unknown]>([
    ['success', ok(), true],
    ['a refusal', { body: { code: 577400, msg: 'The verification code has six digits.' } }, NormalError],
    ['a reply whose "msg" is no text', { body: { code: 40000, msg: 7 } }, UnknownError],
  ])('reads a second-step reply of %s', async (_name, reply, expected) => {
    api.on('/v2/loginVerifyV2.php', reply);
    // The code comes first and the method second, the reverse of the service's `signInAuth`. A
    // `msg` that is no text fails the call even though the code says success.
    const outcome = await TestServer.signInAuth(CODE, 2).catch((error: unknown) => error);
    if (typeof expected === 'function') expect(outcome).toBeInstanceOf(expected);
    else expect(outcome).toBe(expected);
  });
});
