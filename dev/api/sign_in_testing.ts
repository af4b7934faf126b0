import { brokerageTokens, EXCHANGE_SESSION_COOKIE, exchangeTokens } from './sample/sign_in_tokens';

/** The Cookie header of a signed-in exchange session. */
export const exchangeSessionCookie = `${EXCHANGE_SESSION_COOKIE}=${exchangeTokens.test}`;

/** Headers that sign a test's own call in on both back ends. */
export const signedInHeaders: Readonly<Record<string, string>> = { token: brokerageTokens.test, cookie: exchangeSessionCookie };
