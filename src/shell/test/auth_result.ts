/** What the second-factor sheet closes with once the second step has been answered. */
export class AuthResult {}
