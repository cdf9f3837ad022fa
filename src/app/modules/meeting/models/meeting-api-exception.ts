/** A refusal of the meeting service, or an answer it could not use; its text is the user's message. */
export class MeetingApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MeetingApiException';
  }

  /** The message alone, with no class name or prefix. */
  override toString(): string {
    return this.message;
  }
}
