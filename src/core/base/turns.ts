/**
 * Drops work that answers too late. Each piece of work takes a ticket when it starts; starting a new
 * turn (an order left, a sign-out) makes every earlier ticket stale, so its late answer lands nowhere.
 */
export class Turns {
  private turn = 0;

  /** True for as long as no new turn has begun since it was taken. */
  ticket(): () => boolean {
    const taken = this.turn;
    return () => taken === this.turn;
  }

  /** Ends the current turn. */
  next(): void {
    this.turn += 1;
  }
}
