import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { currentToastOverlay } from './current_toast_overlay';
import { OpacityTransition } from './opacity_transition';
import { SafeAreaCentre } from './safe_area_centre';
import type { ToastEntry, ToastOverlay } from './toast_overlay';
import styles from './toast_overlay_view.module.css';

interface Props {
  /** The installed layer by default. */
  overlay?: ToastOverlay;
  /** Where the layer is drawn; the document's body by default, so it lies above every page. */
  target?: Element;
}

/** Draws the toast layer through a portal above every page; the root app mounts it once. */
export const ToastOverlayView = observer(function ToastOverlayView({ overlay = currentToastOverlay(), target }: Props) {
  return createPortal(
    <div className={styles.root} data-toast-overlay="">
      {overlay.entries.map((entry) => (
        <ToastLayer key={entry.id} entry={entry} />
      ))}
    </div>,
    target ?? document.body,
  );
});

function ToastLayer({ entry }: { entry: ToastEntry }): ReactNode {
  const slotClass = entry.ignoreContentClick ? `${styles.slot} ${styles.passThrough}` : styles.slot;
  const toast = (
    <>
      <div
        className={entry.allowClick ? styles.backdrop : `${styles.backdrop} ${styles.blocking}`}
        style={{ backgroundColor: entry.backgroundColor }}
        data-toast-backdrop=""
      />
      <div className={slotClass}>{entry.centred ? <SafeAreaCentre>{entry.content}</SafeAreaCentre> : entry.content}</div>
    </>
  );
  const wrapped = entry.wrapAnimation ? (
    entry.wrapAnimation(entry.controller, entry.cancel, toast)
  ) : (
    <OpacityTransition controller={entry.controller}>{toast}</OpacityTransition>
  );
  return (
    <div className={styles.toast} data-toast-id={entry.id}>
      {wrapped}
    </div>
  );
}
