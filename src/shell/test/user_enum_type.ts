/** The kinds of second factor of the developer sign-in. */
export const AuthType = {
  /** A code of an authenticator app. */
  ggAuth: 'ggAuth',
  /** A code sent by SMS. */
  phoneAuth: 'phoneAuth',
  /** A code sent by e-mail. */
  emailAuth: 'emailAuth',
  /** No second factor; never offered. */
  noneAuth: 'noneAuth',
} as const;

export type AuthType = (typeof AuthType)[keyof typeof AuthType];

const details: Readonly<Record<AuthType, { label: string; verifyMethod: number }>> = {
  ggAuth: { label: 'Google', verifyMethod: 2 },
  phoneAuth: { label: 'Phone', verifyMethod: 3 },
  emailAuth: { label: 'Email', verifyMethod: 4 },
  noneAuth: { label: '', verifyMethod: 1 },
};

/** The label of the switch button that leads to `type`. */
export function authLabel(type: AuthType): string {
  return details[type].label;
}

/** The "verify_method" the server expects for `type`; 1 without a type. */
export function verifyMethodOf(type: AuthType | undefined): number {
  return type === undefined ? 1 : details[type].verifyMethod;
}

/** "AuthType." and the member name. */
export function authTypeText(type: AuthType | undefined): string {
  return type === undefined ? 'null' : `AuthType.${type}`;
}

/** The second factors that a chosen verify type offers, in the order the sheet cycles through them. */
export function convertIntToAuthSwitchType(chosenVerifyType: number): AuthType[] {
  switch (chosenVerifyType) {
    case 1:
      return [AuthType.ggAuth, AuthType.phoneAuth];
    case 2:
      return [AuthType.phoneAuth, AuthType.emailAuth];
    case 3:
      return [AuthType.ggAuth, AuthType.emailAuth];
    case 4:
      return [AuthType.ggAuth, AuthType.phoneAuth, AuthType.emailAuth];
    default:
      return [];
  }
}
