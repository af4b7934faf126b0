/** The kind of an asset card; each value is its text form. */
export const AssetType = {
  ALL: 'AssetType.ALL',
  GENERAL: 'AssetType.GENERAL',
  FINANCING: 'AssetType.FINANCING',
  MORTGAGE: 'AssetType.MORTGAGE',
} as const;

export type AssetType = (typeof AssetType)[keyof typeof AssetType];
