/** A reply that is sent as it is rather than as JSON: an image, for one. */
export class RawReply {
  constructor(
    readonly contentType: string,
    readonly body: string,
  ) {}
}
