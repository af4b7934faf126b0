/** One point of a profit series: the date it is keyed by and its value, both as the reply wrote them. */
export class LineItem {
  constructor(
    readonly date: string,
    readonly value: string,
  ) {}
}
