/** A failure with a message of our own; its text form is "Exception: " + message. */
export class PlainException extends Error {
  override readonly name = 'Exception';
}
