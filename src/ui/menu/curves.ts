import { cubicCurve } from '../dialog/cubic_curve';

/** 0 before `begin`, 1 after `end`, linear in between: a part of an animation that runs over its own share. */
export function interval(begin: number, end: number, t: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

export const easeOutCubic = cubicCurve(0.215, 0.61, 0.355, 1);
export const easeInCubic = cubicCurve(0.55, 0.055, 0.675, 0.19);
