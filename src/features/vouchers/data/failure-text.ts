/** A failure's display text, thrown to a caller that catches instead of folding a result. */
export class FailureText extends Error {
  override name = 'FailureText';

  // Screens show the text form of what reached them: the text alone.
  override toString(): string {
    return this.message;
  }
}
