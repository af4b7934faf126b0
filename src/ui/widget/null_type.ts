/** The kinds of empty state; each value is its text form. */
export const NullType = {
  Data: 'NullType.Data',
  Error: 'NullType.Error',
  MSG: 'NullType.MSG',
  Network: 'NullType.Network',
  Other: 'NullType.Other',
} as const;

export type NullType = (typeof NullType)[keyof typeof NullType];
