/** Which variant of a configured colour to take: `AUTO` follows the theme in effect (the platform's under the system mode). */
export const DarkMode = {
  AUTO: 'AUTO',
  DARK: 'DARK',
  LIGHT: 'LIGHT',
} as const;

export type DarkMode = (typeof DarkMode)[keyof typeof DarkMode];
