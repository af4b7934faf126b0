import { useEffect, useState } from 'react';

/**
 * Hands `value` to the view's controller on the first render, right after the view registered it,
 * so its children never start with the controller's empty value; and again whenever it changes.
 */
export function useGivenValue<C, T>(controller: C, value: T, apply: (controller: C, value: T) => void): void {
  useState(() => apply(controller, value));
  // `apply` is written inline by each view and does the same at every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => apply(controller, value), [controller, value]);
}
