import type { ReactNode } from 'react';
import { currentPageContainer } from '../../platform/page_container/current_page_container';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { AlertDialogFrame } from './alert_dialog_frame';
import { CommonBottomModel } from './common_bottom_model';
import { CommonDialog } from './common_dialog';
import { CommonVQDialog } from './common_vq_dialog';
import type { EdgeInsets } from '../widget/edge_insets';
import { ModalBottomSheet } from './modal_bottom_sheet';
import { DEFAULT_BARRIER_COLOR, pushModalRoute } from './modal_route';
import { OnlyCommonTip } from './only_common_tip';
import { PickDateSheet, type PickDateMode } from './pick_date_sheet';
import { PopModelWidget } from './pop_model_widget';
import { PopRouters } from './pop_routers';

/**
 * Where a dialog opens: the navigator of the page that asks, as `usePageNavigator` gives it.
 * Views inside a dialog close it with `useCloseRoute`.
 */
export type DialogContext = PageNavigator;

/** A point of the screen, in logical pixels from its top-left corner. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface CommonDialogOptions {
  /** The confirm label; the translation of "commonConfirm" when none. */
  confirmText?: string;
  isNeedCancel?: boolean;
  /** The brokerage style (`CommonVQDialog`). */
  isVQStyle?: boolean;
}

const dialogRoute = { placement: 'center', barrierColor: DEFAULT_BARRIER_COLOR, barrierDismissible: true, transition: 'dialog' } as const;
const sheetRoute = { placement: 'bottom', barrierColor: DEFAULT_BARRIER_COLOR, barrierDismissible: true, transition: 'bottomSheet' } as const;

/** A drop shadow standing in for the depth of a raised surface. */
function elevationShadow(elevation: number): string {
  return elevation <= 0 ? 'none' : `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.35)`;
}

/**
 * The one entry for dialogs, sheets, the date picker and pop-up cards. Each completes with the value
 * its dialog was closed with, or undefined when it was dismissed (a tap outside, the back key).
 */
export class KestoDialog {
  /** A dialog whose whole content is `view`, on the page's navigator. */
  static show<T>(view: ReactNode, context: DialogContext): Promise<T | undefined> {
    return pushModalRoute(context, view, dialogRoute) as Promise<T | undefined>;
  }

  /** A confirm dialog: true from confirm, false from cancel, undefined when dismissed. */
  static showCommonDialog(content: string, context: DialogContext, options: CommonDialogOptions = {}): Promise<boolean | undefined> {
    const { confirmText, isNeedCancel = false, isVQStyle = false } = options;
    const dialog = isVQStyle ? (
      <CommonVQDialog content={content} confirmText={confirmText} isNeedCancel={isNeedCancel} />
    ) : (
      <CommonDialog content={content} confirmText={confirmText} isNeedCancel={isNeedCancel} />
    );
    return pushModalRoute(context, dialog, dialogRoute) as Promise<boolean | undefined>;
  }

  /** `view` as the content of a transparent alert dialog; the view draws its own card. */
  static showAlertDialog<T>(context: DialogContext, view: ReactNode): Promise<T | undefined> {
    const frame = (
      <AlertDialogFrame background="transparent" radius={10} insets={{ left: 14, top: 24, right: 14, bottom: 24 }} flat>
        {view}
      </AlertDialogFrame>
    );
    return pushModalRoute(context, frame, dialogRoute) as Promise<T | undefined>;
  }

  /**
   * `view` on a card with a close button under it, above everything on screen; undefined from the
   * close button.
   */
  static showOnlyCommonTip<T>(view: ReactNode, context: DialogContext): Promise<T | undefined> {
    const outermost = currentPageContainer().topNavigator ?? context;
    return pushModalRoute(outermost, <OnlyCommonTip>{view}</OnlyCommonTip>, { ...dialogRoute, placement: 'fill' }) as Promise<
      T | undefined
    >;
  }

  /** A modal bottom sheet that may take the whole height; `view` draws its own surface. */
  static showBottomSheet<T>(view: ReactNode, context: DialogContext): Promise<T | undefined> {
    const sheet = <ModalBottomSheet scrollControlled>{view}</ModalBottomSheet>;
    return pushModalRoute(context, sheet, sheetRoute) as Promise<T | undefined>;
  }

  /**
   * A sheet with a close button inside a new transparent container page, so it lies above host
   * pages too. Completes with the sheet's value once the page has closed, 0.5 s after the sheet.
   */
  static showCommonBottomModel<T>(builder: () => ReactNode, insets: EdgeInsets): Promise<T | undefined> {
    return KestoChannel.jumpSingleTransformPage(() => <CommonBottomModel builder={builder} insets={insets} />) as Promise<
      T | undefined
    >;
  }

  /** The date wheel sheet, of a day and time unless `mode` asks for a day; the chosen moment, or undefined from cancel and dismissal. */
  static showPickDate(context: DialogContext, initialDate?: Date, mode: PickDateMode = 'dateAndTime'): Promise<Date | undefined> {
    const sheet = <PickDateSheet openedAt={new Date()} initialDate={initialDate} mode={mode} />;
    return pushModalRoute(context, sheet, sheetRoute) as Promise<Date | undefined>;
  }

  /** `view` as the page of a pop-up route on the page's navigator. */
  static showPop<T>(view: ReactNode, context: DialogContext): Promise<T | undefined> {
    const route = new PopRouters(view);
    context.add(route);
    return route.result as Promise<T | undefined>;
  }

  /**
   * `view` as a card at `offset` with rounded corners that zooms in; a tap outside zooms it out and
   * completes with undefined.
   */
  static showCommonPop<T>(
    view: ReactNode,
    context: DialogContext,
    offset: Offset,
    radius: number,
    { elevation = 10 }: { elevation?: number } = {},
  ): Promise<T | undefined> {
    const model = (
      <div style={{ borderRadius: radius, boxShadow: elevationShadow(elevation), backgroundColor: 'rgba(0, 0, 0, 0.45)' }}>
        {view}
      </div>
    );
    return KestoDialog.showPop<T>(
      <PopModelWidget left={offset.x} top={offset.y}>
        {model}
      </PopModelWidget>,
      context,
    );
  }
}
