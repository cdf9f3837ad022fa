/** The error codes after which the free slots are asked again. */
const SLOT_CODES: ReadonlySet<string> = new Set(['SLOT_TAKEN', 'SLOT_KAPALI']);

/** A refusal or an unreadable answer of the counselling service, with the service's code when it gave one. */
export class PdrApiException extends Error {
  constructor(
    message: string,
    readonly errorCode: string | null = null,
  ) {
    super(message);
    this.name = 'PdrApiException';
  }

  /** The slot was taken meanwhile, or can no longer be booked. */
  get slotKapildi(): boolean {
    return this.errorCode !== null && SLOT_CODES.has(this.errorCode);
  }
}
