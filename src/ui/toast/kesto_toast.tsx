import type { ReactNode } from 'react';
import { NormalError } from '../../data/error/normal_error';
import { currentToastOverlay } from '../../platform/overlay/current_toast_overlay';
import { SafeAreaCentre } from '../../platform/overlay/safe_area_centre';
import type { CancelFunc } from '../../platform/overlay/toast_overlay';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { OutgoingHostEvent } from '../../services/channel/host_events';
import { tr } from '../../base/translate/tr';
import { FadeAnimation } from './fade_animation';
import { ToastIcons, type IconGlyph } from './icon_glyph';
import { KestoToastLoading } from './kesto_toast_loading';
import { KestoToastText } from './kesto_toast_text';
import { toastSeams } from './toast_seams';
import { TransformToastPage } from './transform_toast_page';

/** How a toast behaves on screen. */
export interface ShowWidgetOptions {
  /** CSS colour of the layer behind the toast over the whole screen; transparent by default. */
  backgroundColor?: string;
  /** A tap anywhere closes the toast (default false). */
  clickClose?: boolean;
  /** The toast stays when the page changes (default false). */
  crossPage?: boolean;
  /** Milliseconds until the toast closes by itself (default 2000). */
  duration?: number;
  /** Taps on the toast itself pass through to the page below (default false). */
  ignoreContentClick?: boolean;
  /** Called once, when the toast has gone. */
  onClose?: () => void;
}

/** Options of a text toast. */
export interface ShowTextOptions extends ShowWidgetOptions {
  icon?: IconGlyph;
  /** Shown between the icon and the text. */
  topWidget?: ReactNode;
  /** CSS colour of the icon; white when absent. */
  iconColor?: string;
}

export interface ShowLoadingOptions {
  text?: string;
  onClose?: () => void;
  /** Accepted for callers' sake; the edition decides the backdrop. */
  backgroundColor?: string;
  /** Shows the toast in its own transparent page, above host pages (default false). */
  withContainer?: boolean;
}

export interface ShowSuccessOptions {
  /** Replaces the check icon. */
  topWidget?: ReactNode;
  /** Shows the toast in its own transparent page, above host pages (default false). */
  withContainer?: boolean;
}

const DEFAULT_DURATION_MS = 2000;
const ANIMATION_MS = 300;
/** Partner editions dim the page behind a loading toast. */
const CLOUD_LOADING_BACKDROP = '#00000073';
const SUCCESS_ICON_COLOR = '#02C803';
const FAILURE_ICON_COLOR = '#FE5002';

const doNothing: CancelFunc = () => {};

/** The `NormalError` a failure carries: itself, or the one inside an error of the HTTP client. */
function normalErrorOf(error: unknown): NormalError | undefined {
  if (error instanceof NormalError) return error;
  if (typeof error !== 'object' || error === null) return undefined;
  const inner = (error as { cause?: unknown; error?: unknown }).cause ?? (error as { error?: unknown }).error;
  return inner instanceof NormalError ? inner : undefined;
}

/**
 * Shows a toast inside a new transparent page, so that it lies above host pages; the page closes
 * with the toast. A back press runs `onBackKey` and never leaves the page by itself. The returned
 * function closes both, also before the page has been built.
 */
function showInOwnPage(show: (closePage: () => void) => CancelFunc, onBackKey?: () => void): CancelFunc {
  let cancelToast: CancelFunc | undefined;
  let cancelled = false;
  const onShown = (closePage: () => void) => {
    if (cancelled) closePage();
    else cancelToast = show(closePage);
  };
  void KestoChannel.jumpSingleTransformPage(() => <TransformToastPage onShown={onShown} onBackKey={onBackKey} />);
  return () => {
    if (cancelled) return;
    cancelled = true;
    cancelToast?.();
  };
}

/** The module's toasts. Static members use no `this`, so each may be passed around as a function. */
export class KestoToast {
  /** A text toast, centred, 2 s by default; returns its close function. */
  static showText(text: string, options: ShowTextOptions = {}): CancelFunc {
    const { icon, topWidget, iconColor, ...rest } = options;
    return KestoToast.showWidget(<KestoToastText icon={icon} topWidget={topWidget} iconColor={iconColor} text={text} />, rest);
  }

  /** Shows `content` centred inside the system insets, fading in and out over 300 ms; returns its close function. */
  static showWidget(content: ReactNode, options: ShowWidgetOptions = {}): CancelFunc {
    return currentToastOverlay().showAnimationWidget({
      animationDuration: ANIMATION_MS,
      backgroundColor: options.backgroundColor,
      clickClose: options.clickClose ?? false,
      crossPage: options.crossPage ?? false,
      duration: options.duration ?? DEFAULT_DURATION_MS,
      ignoreContentClick: options.ignoreContentClick ?? false,
      onClose: options.onClose,
      toastBuilder: () => <SafeAreaCentre>{content}</SafeAreaCentre>,
      wrapAnimation: (controller, _cancel, child) => <FadeAnimation controller={controller} child={child} />,
    });
  }

  /**
   * Hands a failed request to the host's toast ("method_toast"): a text as it is, the message of a
   * `NormalError` (also inside an HTTP client error), else the common network-error text. A lapsed
   * trade login (codes "12" and "18") shows nothing.
   */
  static showNetException(error: unknown): void {
    const fallback = tr('common_net_err');
    let message: string;
    if (typeof error === 'string') {
      message = error;
    } else {
      const normal = normalErrorOf(error);
      if (normal?.isHSTOkenOut) return;
      message = normal?.msg ?? fallback;
    }
    void KestoChannel.sendChanel({ msg: message }, OutgoingHostEvent.toast);
  }

  /**
   * A loading toast that stays until closed and blocks taps on the page; the backdrop dims in partner
   * editions. With `withContainer` it lies in its own transparent page, which the returned function,
   * a remove-all or a back press (which removes every toast) closes with it.
   */
  static showLoading(options: ShowLoadingOptions = {}): CancelFunc {
    const { text, onClose, withContainer = false } = options;
    const backgroundColor = toastSeams.isCloudApp() ? CLOUD_LOADING_BACKDROP : 'transparent';
    const show = (closed: (() => void) | undefined) =>
      currentToastOverlay().showCustomLoading({
        backgroundColor,
        clickClose: false,
        crossPage: false,
        ignoreContentClick: true,
        onClose: closed,
        toastBuilder: () => <KestoToastLoading text={text} />,
      });
    if (!withContainer) return show(onClose);
    // A back press removes every toast; the page goes with its own.
    return showInOwnPage(
      (closePage) =>
        show(() => {
          closePage();
          onClose?.();
        }),
      () => currentToastOverlay().removeAll(),
    );
  }

  /** A text toast under a green check (none with a top view); in its own page with `withContainer`. */
  static showSuccess(text: string, options: ShowSuccessOptions = {}): CancelFunc {
    const { topWidget, withContainer = false } = options;
    const textOptions: ShowTextOptions = {
      icon: topWidget === undefined ? ToastIcons.checkCircleOutline : undefined,
      topWidget,
      iconColor: SUCCESS_ICON_COLOR,
    };
    if (!withContainer) return KestoToast.showText(text, textOptions);
    showInOwnPage((closePage) => KestoToast.showText(text, { ...textOptions, onClose: closePage }));
    return doNothing;
  }

  /** A text toast under an orange error sign. */
  static showFailure(text: string): CancelFunc {
    return KestoToast.showText(text, { icon: ToastIcons.errorOutlineRounded, iconColor: FAILURE_ICON_COLOR });
  }

  /** `showFailure` of the value's text form; an absent value reads "null". */
  static showError(value: unknown): CancelFunc {
    return KestoToast.showFailure(value === undefined || value === null ? 'null' : String(value));
  }

  /** The host shows the text as its own toast. */
  static showToastNative(text: string): void {
    void KestoChannel.sendChanel({ msg: text }, OutgoingHostEvent.toast);
  }
}
