import { observable, observe, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { TradingPair } from '../../data/entity/trading_pair';
import { isJsonMap } from '../../base/json';
import type { Disposer } from '../../platform/lifetime/disposable';
import { HostPageName } from '../../services/channel/host_events';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { isSignedIn } from '../../services/global/signed_in';
import { cssColor, type Color } from '../../base/color/argb';
import { KestoToast } from '../toast/kesto_toast';
import { tr } from '../../base/translate/tr';
import { printLine } from '../../base/log/print';

/**
 * The brokerage favourites endpoints and their reply test. They live on the brokerage side, which
 * the kit does not import; start-up connects them with `setFavouritesPort`.
 */
export interface FavouritesPort {
  /** GET "/v1/quotation/favorites/exist": the decoded reply, {"header", "body": [{"exist"}]}. */
  checkFavorites(code: string): Promise<unknown>;
  addFavorites(code: string): Promise<unknown>;
  delFavorites(code: string): Promise<unknown>;
  /** `CommonUtils.checkAppNetRes`. */
  checkAppNetRes(reply: unknown): boolean;
}

const notConnected = () => Promise.reject(new Error('the favourites endpoints are not connected'));
const unconnectedPort: FavouritesPort = {
  checkFavorites: notConnected,
  addFavorites: notConnected,
  delFavorites: notConnected,
  checkAppNetRes: () => false,
};
let port: FavouritesPort = unconnectedPort;

/** The star of a code that is no favourite, or whose flag is not known yet. */
const STAR_GREY: Color = 0xff757575;
const STAR_IMAGE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z"/></svg>',
  );

/** Favourite flag by code, shared by every star for the life of the module. */
const flowerList = observable.map<string, boolean>();

/**
 * The check in flight per code. Stars that build while one runs share it; when a code's flag is
 * removed (the user changed), a later check replaces it and the earlier reply is dropped.
 */
const checking = new Map<string, object>();
observe(flowerList, (change) => {
  if (change.type === 'delete') checking.delete(change.name);
});

function codeOf(pair: TradingPair | undefined): string | undefined {
  return pair === undefined ? undefined : pair.coin.toUpperCase();
}

/** True when the reply says the code is a favourite; undefined when it says nothing usable. */
function existsIn(reply: unknown): boolean | undefined {
  if (!port.checkAppNetRes(reply) || !isJsonMap(reply)) return undefined;
  const body = reply.body;
  if (!Array.isArray(body) || body.length === 0) return undefined;
  const first: unknown = body[0];
  return isJsonMap(first) && first.exist === true;
}

async function check(code: string, token: object): Promise<void> {
  try {
    const exists = existsIn(await port.checkFavorites(code));
    if (exists === undefined || checking.get(code) !== token) return;
    runInAction(() => flowerList.set(code, exists));
  } catch (error) {
    printLine(`favourite check of ${code} failed`, error);
  }
}

/** The code's flag; unknown (undefined) starts a check, unless one for the code is running. */
function isLikedSrc(code: string | undefined): boolean | undefined {
  if (code === undefined) return undefined;
  if (flowerList.has(code)) return flowerList.get(code);
  if (!checking.has(code)) {
    const token = {};
    checking.set(code, token);
    void check(code, token).finally(() => {
      if (checking.get(code) === token) checking.delete(code);
    });
  }
  return undefined;
}

/** Adds the code to the favourites or removes it, and says how that went in a toast. */
async function changeLike(code: string | undefined): Promise<void> {
  const key = code ?? '';
  if (!flowerList.has(key)) runInAction(() => flowerList.set(key, false));
  if (code === undefined) return;
  const liked = flowerList.get(code) === true;
  const failed = tr(liked ? 'common_remove_follow_failed' : 'common_add_follow_failed');
  try {
    const reply = liked ? await port.delFavorites(code) : await port.addFavorites(code);
    if (!port.checkAppNetRes(reply)) {
      KestoToast.showText(failed);
      return;
    }
    runInAction(() => flowerList.set(code, !liked));
    KestoToast.showText(tr(liked ? 'common_remove_follow_success' : 'common_add_follow_success'));
  } catch (error) {
    printLine(`favourite change of ${code} failed`, error);
    KestoToast.showText(failed);
  }
}

/** Connects the brokerage favourites endpoints; the disposer disconnects them. */
function setFavouritesPort(next: FavouritesPort): Disposer {
  port = next;
  return () => {
    if (port === next) port = unconnectedPort;
  };
}

interface Props {
  /** The pair whose coin, in upper case, is the favourite's code; no pair, no code. */
  pair?: TradingPair;
  /** The star's colour while the code is a favourite. */
  likedColor: Color;
}

const buttonStyle: CSSProperties = { display: 'block', padding: 0, border: 'none', background: 'none', cursor: 'pointer' };
const boxStyle: CSSProperties = { boxSizing: 'border-box', width: 24, height: 24, padding: '4px 0' };

function StarView({ pair, likedColor }: Props): ReactNode {
  const code = codeOf(pair);
  // Signed out, a star is unstarred and asks nothing: favourites are user data.
  const liked = isSignedIn() ? isLikedSrc(code) : undefined;
  const tap = () => {
    if (isSignedIn()) void changeLike(code);
    else void KestoChannel.jumpNativePage(HostPageName.loginSelect, { withContainer: true });
  };
  const color = cssColor(liked === true ? likedColor : STAR_GREY);
  // A new pair or liked colour makes a new star, which shows its colour at once; the same star fades in 50 ms.
  const identity = `${pair === undefined ? '-' : `${pair.area}|${pair.coin}`}|${likedColor}`;
  return (
    <button type="button" style={buttonStyle} aria-label={tr('common_favourite')} aria-pressed={liked === true} onClick={tap}>
      <span style={boxStyle}>
        <span
          key={identity}
          data-tint={color}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            backgroundColor: color,
            transition: 'background-color 50ms ease-in-out',
            maskImage: `url("${STAR_IMAGE}")`,
            maskSize: 'contain',
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
          }}
        />
      </span>
    </button>
  );
}

/**
 * The favourite star of the trade and K-line title bars: the liked colour while the pair's coin is
 * on the user's brokerage watchlist, grey otherwise; a tap toggles it, or asks a signed-out user
 * to sign in.
 */
export const VqSwitchLikedWidget = Object.assign(observer(StarView), {
  flowerList,
  isLikedSrc,
  changeLike,
  setFavouritesPort,
});
