import { isJsonMap } from '../../base/json/json_values';
import { commonNetErrKey, errorText } from './error_text';
import { KestoError } from './kesto_error';

/** Codes whose server message is meant for the user; every other failure shows the common network-error text. */
const SERVER_MESSAGE_PREFIXES = ['577', '588'];

/** The error that failed requests raise and the screens show. */
export class NormalError extends KestoError {
  override name = 'NormalError';

  /**
   * Builds the error of a reply (or of a map with "code" and "msg"): the code as text, and the
   * reply's message for codes starting "577" or "588", else the common network-error text.
   */
  static fromMap(map: unknown): NormalError {
    const entries = isJsonMap(map) ? map : {};
    const code = entries.code == null ? undefined : textForm(entries.code);
    const codeText = code ?? 'null';
    if (SERVER_MESSAGE_PREFIXES.some((prefix) => codeText.startsWith(prefix))) {
      return new NormalError(code, entries.msg == null ? undefined : textForm(entries.msg));
    }
    return new NormalError(code, errorText(commonNetErrKey));
  }

  /** The trade login has to be repeated (codes "12" and "18"); such errors are not shown. */
  get isHSTOkenOut(): boolean {
    return this.code === '12' || this.code === '18';
  }
}

function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}
