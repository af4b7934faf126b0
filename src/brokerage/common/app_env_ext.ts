import { OutgoingHostEvent } from '../../services/channel/host_events';
import { requestReply } from '../../services/channel/request_reply';

/** The value of `key` in the host's environment constants; one "/" at the end is dropped. */
async function envConstant(key: string): Promise<string | undefined> {
  const reply = await requestReply(OutgoingHostEvent.getEnvConstants, {});
  const value = reply?.[key];
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/** Web addresses the host supplies; undefined when the host does not answer within 3 seconds or lacks the key. */
export class AppEnvExt {
  static get webHost(): Promise<string | undefined> {
    return envConstant('webHost');
  }

  static get webHost2(): Promise<string | undefined> {
    return envConstant('peluxMobile2Host');
  }

  static get webHost3(): Promise<string | undefined> {
    return envConstant('m3');
  }
}
