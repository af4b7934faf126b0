import { EVEN } from '../../../src/data/ws/proto/gen/common_pb';
import type { WsREQMessage } from '../../../src/data/ws/proto/gen/ws_api_pb';
import { answerFrame, heartbeatAnswer } from './quote_frames';
import type { QuoteSession } from './quote_session';
import { pairCommands, resolveSymbol, userCommands, type ServedSymbol } from './quote_symbols';
import { isWsAuthKey } from './ws_auth_key';

/** What answering a request needs of the server. */
export interface RequestContext {
  /** The login key of the run, as the REST stand-in hands it out. */
  readonly loginKey: string;
  /** A client subscribed candles: their current candle must be kept from now on. */
  watchCandles(served: ServedSymbol): void;
}

const USER_ID = /^\d{1,20}$/;

/** Acts on one request of `session` and answers it where the protocol asks for an answer. */
export function answerRequest(session: QuoteSession, request: WsREQMessage, context: RequestContext): void {
  const { Cmd: cmd, action, Symbol: symbol } = request;
  const refuse = (error: string) => session.send(answerFrame(cmd, { action, symbol, error }));
  if (cmd === EVEN.Kong) {
    session.send(heartbeatAnswer);
    return;
  }
  if (cmd === EVEN.ULogin) {
    answerLogin(session, request, context);
    return;
  }
  if (!pairCommands.has(cmd)) {
    refuse(`${EVEN[cmd] ?? cmd} is not served`);
    return;
  }
  if (action !== 'sub' && action !== 'unsub') {
    refuse('only sub and unsub are served');
    return;
  }
  const served = resolveSymbol(cmd, symbol);
  if ('error' in served) {
    refuse(served.error);
    return;
  }
  if (action === 'unsub') {
    session.unsubscribe(cmd, served.canonical, symbol);
    return;
  }
  if (userCommands.has(cmd) && !session.loggedIn) {
    refuse('log in first');
    return;
  }
  session.subscribe(cmd, served.canonical, symbol);
  if (served.cycle !== undefined) context.watchCandles(served);
}

function answerLogin(session: QuoteSession, request: WsREQMessage, context: RequestContext): void {
  const { action } = request;
  if (action === 'logout') {
    session.loggedIn = false;
    session.send(answerFrame(EVEN.ULogin, { action, ok: true }));
    return;
  }
  if (action !== 'login') {
    session.send(answerFrame(EVEN.ULogin, { action, error: 'only login and logout are served' }));
    return;
  }
  const key = request.login?.Key ?? '';
  const userId = request.login?.UserId ?? '';
  const accepted = USER_ID.test(userId) && isWsAuthKey(key, context.loginKey);
  session.loggedIn = accepted;
  session.send(answerFrame(EVEN.ULogin, { action, ok: accepted, error: accepted ? undefined : 'the login key or user id is not valid' }));
}
