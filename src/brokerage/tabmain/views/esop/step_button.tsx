import { useEffect, useRef, type ReactNode } from 'react';

/** A press held this long becomes a long press, which repeats. */
export const LONG_PRESS_MS = 500;
/** A held button steps this often. */
export const STEP_REPEAT_MS = 50;

interface Props {
  label: string;
  image: string;
  /** One step of a tap. */
  onTap: () => void;
  /** One step of a held press, every 50 ms while held. */
  onRepeat: () => void;
  className?: string;
}

function vibrate(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}

/**
 * A minus or plus button: a tap steps once; a press held past the long-press threshold steps every
 * 50 ms until it ends. Every step vibrates where the device can. Mouse, touch and pen alike; the
 * keyboard's activation counts as a tap.
 */
export function StepButton({ label, image, onTap, onRepeat, className }: Props): ReactNode {
  const longPress = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stepTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const pressed = useRef(false);

  const stop = () => {
    clearTimeout(longPress.current);
    clearInterval(stepTimer.current);
    longPress.current = undefined;
    stepTimer.current = undefined;
    pressed.current = false;
  };
  // The timers end with the sheet.
  useEffect(() => stop, []);

  const tap = () => {
    vibrate();
    onTap();
  };

  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        stop();
        pressed.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        longPress.current = setTimeout(() => {
          longPress.current = undefined;
          stepTimer.current = setInterval(() => {
            vibrate();
            onRepeat();
          }, STEP_REPEAT_MS);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={() => {
        const wasTap = pressed.current && longPress.current !== undefined;
        stop();
        if (wasTap) tap();
      }}
      onPointerCancel={stop}
      onLostPointerCapture={() => {
        if (pressed.current) stop();
      }}
      onContextMenu={(event) => event.preventDefault()}
      onClick={(event) => {
        // Pointer presses are handled above; a click without a press count comes from the keyboard.
        if (event.detail === 0) tap();
      }}
    >
      <img src={image} width={20} height={20} alt="" draggable={false} />
    </button>
  );
}
