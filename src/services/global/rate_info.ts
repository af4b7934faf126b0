/** The coin in which the exchange asset screens show rates. */
export class RateInfo {
  constructor(readonly coin: string) {}
}
