import type { ReactNode } from 'react';

/** One row of an expandable list. */
export interface ExpansionPanelRadio {
  /** The panel's identity: it is open exactly when its value is the list's open value. */
  readonly value: string;
  /** The always-visible header, told whether its panel is open. */
  readonly headerBuilder: (open: boolean) => ReactNode;
  /** Shown below the header while the panel is open. */
  readonly body: ReactNode;
  /** False: the header takes no taps and the panel never opens. */
  readonly canTapOnHeader: boolean;
}

/** Told of every change of a panel's open state that a tap makes. */
export type ExpansionCallback = (index: number, open: boolean) => void;

/**
 * A tap on the header of panel `index`: the panels showing open with another value report closed,
 * the tapped one reports its new state; the list's new open value follows (null: none open).
 */
export function handlePressed(
  children: readonly ExpansionPanelRadio[],
  openValue: string | null,
  index: number,
  isOpen: boolean,
  callback: ExpansionCallback | undefined,
): string | null {
  if (openValue !== null) {
    children.forEach((child, other) => {
      if (other !== index && child.value === openValue) callback?.(other, false);
    });
  }
  callback?.(index, !isOpen);
  return isOpen ? null : (children[index]?.value ?? null);
}
