import { logs } from '../../../base/log/log_util';
import { CmdType } from '../const/cmd_type';
import type { EVEN } from '../proto/gen/common_pb';
import { WireCommand, commandName } from '../proto/wire_command';
import type { WsRESPMessage } from '../proto/gen/ws_api_pb';
import { BaseHandler } from '../handler/base_handler';
import { LoginHandler } from '../handler/login_handler';
import type { LiveRequests } from './live_requests';
import type { QuoteCodec } from './quote_connection';

type PayloadCase = NonNullable<WsRESPMessage['payload']['case']>;

/** Which stream each pushed command feeds, and the payload that push must carry. */
const pushes: ReadonlyMap<EVEN, { readonly cmdType: CmdType; readonly payload: PayloadCase }> = new Map([
  [WireCommand.Ticker, { cmdType: CmdType.markets, payload: 'markets' }],
  [WireCommand.Kline, { cmdType: CmdType.kline, payload: 'kline' }],
  [WireCommand.Depth, { cmdType: CmdType.depth, payload: 'depth' }],
  [WireCommand.Trade, { cmdType: CmdType.allTrades, payload: 'trades' }],
  [WireCommand.UOrder, { cmdType: CmdType.uOrders, payload: 'orders' }],
  [WireCommand.UTrade, { cmdType: CmdType.uTrades, payload: 'trades' }],
]);

/** Server texts quoted in a log line are cut to this length. */
const QUOTED_TEXT_LENGTH = 120;

function log(text: string): void {
  logs(`[ WebSocket ] ${text}`, { dev: false });
}

/**
 * Reads the quote server's frames and hands each to whom it concerns: a push to the stream of
 * its kind while the subscription is live, a login answer to the login handler. A frame that
 * does not read, or whose payload does not fit its command, is logged by its kind and dropped.
 */
export class QuoteReplyRouter {
  constructor(
    /** The channel's handlers; emptied when the channel is disposed. */
    private readonly handlers: ReadonlyMap<CmdType, unknown>,
    private readonly live: LiveRequests,
  ) {}

  /** Reads `bytes` with `codec`, the one the connection loaded before it opened. */
  route(bytes: Uint8Array, codec: QuoteCodec): void {
    let reply: WsRESPMessage;
    try {
      reply = codec.readReply(bytes);
    } catch {
      log('dropped a malformed frame');
      return;
    }
    // A command this client does not know reads as no command at all.
    if (!codec.hasCommand(reply)) {
      log('dropped a frame without a known command');
      return;
    }
    if (reply.error !== '') {
      log(`the quote server refused ${reply.action || 'a request'} of ${commandName(reply.Cmd)} ${reply.Symbol}: ${reply.error.slice(0, QUOTED_TEXT_LENGTH)}`);
    }
    if (reply.Cmd === WireCommand.Kong) return;
    if (reply.Cmd === WireCommand.ULogin) {
      if (reply.action === 'login') this.loginAnswered(reply.ok);
      return;
    }
    if (reply.error !== '') return;
    this.push(reply);
  }

  /** The server forgot the login with the connection: it waits for the replay's confirmation again. */
  connectionLost(): void {
    const login = this.handlers.get(CmdType.uLogin);
    if (!(login instanceof LoginHandler)) return;
    for (const [key] of login.confirmedLogins) login.pendingLogins.set(key, 1);
    login.confirmedLogins.clear();
  }

  private push(reply: WsRESPMessage): void {
    const kind = pushes.get(reply.Cmd);
    if (kind === undefined) {
      log(`dropped a push of ${commandName(reply.Cmd)}, which nothing subscribes`);
      return;
    }
    if (reply.payload.case !== kind.payload) {
      log(`dropped a ${commandName(reply.Cmd)} push without its payload`);
      return;
    }
    // A push that crossed its unsubscribe on the way.
    if (!this.live.isLive(reply.Cmd, reply.Symbol)) return;
    const handler = this.handlers.get(kind.cmdType);
    // Keyed by the symbol the push names, which is the one it was subscribed under.
    if (handler instanceof BaseHandler) handler.controller.add(reply.payload.value, reply.Symbol);
  }

  private loginAnswered(accepted: boolean): void {
    const login = this.handlers.get(CmdType.uLogin);
    if (!(login instanceof LoginHandler)) return;
    if (accepted) {
      // The server holds one login per connection: the one just confirmed replaces any before it.
      login.confirmedLogins.clear();
      for (const [key] of login.pendingLogins) login.confirmedLogins.set(key, 1);
    } else {
      this.live.forgetLogin();
    }
    login.pendingLogins.clear();
    login.controller.add(accepted);
  }
}
