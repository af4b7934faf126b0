import { KestoError } from '../../data/error/kesto_error';
import { NormalError } from '../../data/error/normal_error';
import { HttpUtils } from '../../data/http/http_utils';
import { JsonReadError, jsonKindOf, readMap, readText, type JsonMap } from '../../base/json';
import { logs } from '../../base/log/log_util';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { UnknownError } from './unknown_error';

/** The sign-in service's success code. */
const SIGN_IN_OK = 40000;

/** (verify method, chosen verify type) of a passed first step. */
export type SignInStep = readonly [verifyMethod: number, choseVerifyType: number];

/** Form fields, each value as text; the exchange instance sends them as a JSON object. */
function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** The value read through its text form as a whole number; -1 when it does not read as one. */
function codeOf(value: unknown): number {
  const text = String(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

/** A JSON whole number, nothing else. */
function jsonInt(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError(path, 'int', jsonKindOf(value));
  return value;
}

async function post(path: string, fields: Record<string, string>): Promise<JsonMap> {
  const reply = await HttpUtils.client.post(path, { data: formOf(fields) });
  return readMap(reply.data, '');
}

/** Raised on unchanged when it is the module's own error; anything else is logged and becomes an `UnknownError`. */
function asStepError(error: unknown, what: string): Error {
  if (error instanceof KestoError) return error;
  logs(`${what}${String(error)}, ${error instanceof Error ? error.stack : ''}`);
  return new UnknownError();
}

/** The developer sign-in endpoints on the exchange instance; the password and codes are never logged. */
export class TestServer {
  /** The first step: account and password. */
  static async signInVerify(account: string, password: string): Promise<SignInStep> {
    const fields = { account, password, piccode: '', version: '1', device_id: '-1', device_name: 'UnKnown' };
    const { password: _password, ...loggable } = fields;
    logs(loggable);
    try {
      const reply = await post('/v2/loginV2.php', fields);
      logs(reply);
      const code = codeOf(reply.code);
      const msg = readText(reply.msg, 'msg');
      if (code !== SIGN_IN_OK) {
        // A refusal comes in the back end's error envelope, whose "data" is null; its message is what the user needs.
        KestoToast.showText(msg === '' ? JSON.stringify(reply) : msg);
        throw new NormalError(String(code), msg);
      }
      const data = readMap(reply.data, 'data');
      return [jsonInt(data.verify_method, 'data.verify_method'), jsonInt(data.chose_verify_type, 'data.chose_verify_type')];
    } catch (error) {
      throw asStepError(error, 'Login response parse: ');
    }
  }

  /** Asks the server to send a code; `verifyType` 1 by SMS, 2 by e-mail. */
  static async sendVerifyCode(verifyType: number, codeType: number): Promise<boolean> {
    const fields = { verify_type: String(verifyType), code_type: String(codeType), piccode: '', area_code: '', version: '1' };
    logs(fields);
    const reply = await post('/v2/sendCode.php', fields);
    const code = jsonInt(reply.code, 'code');
    const msg = readText(reply.msg, 'msg');
    if (code === SIGN_IN_OK) return true;
    throw new NormalError(String(code), msg);
  }

  /** The second step: the code of the chosen factor. */
  static async signInAuth(code: string, verifyMethod: number): Promise<boolean> {
    const fields = { verify_code: code, verify_method: String(verifyMethod) };
    const { verify_code: _code, ...loggable } = fields;
    logs(loggable);
    try {
      const reply = await post('/v2/loginVerifyV2.php', fields);
      logs(reply);
      const replyCode = codeOf(reply.code);
      const msg = readText(reply.msg, 'msg');
      if (replyCode === SIGN_IN_OK) return true;
      throw new NormalError(String(replyCode), msg);
    } catch (error) {
      throw asStepError(error, '[ Error ] signInAuth error: ');
    }
  }
}
