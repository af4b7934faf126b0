/** What a subscription request asks for; indices 0 to 3. */
export enum Action {
  sub,
  unsub,
  login,
  logout,
}
