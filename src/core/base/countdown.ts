/**
 * One 1-second countdown. A restart replaces a running count, so two never tick side by side; the
 * count left is kept for whoever shows it later.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private counter = 0;

  /** Seconds left on the latest count: it stays where a cancel stopped it, and is 0 once cleared. */
  get remaining(): number {
    return this.counter;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /**
   * onTick gets n at once and then each second the remaining count; onDone runs at the tick after 0.
   * Gives back the cancel of this count only, which leaves a later one running.
   */
  restart(seconds: number, onTick: (remaining: number) => void, onDone?: () => void): () => void {
    const cancel = this.countFrom(seconds, onTick, onDone);
    onTick(seconds);
    return cancel;
  }

  /** As restart, but the first tell comes after a second: the caller already shows n. */
  countFrom(seconds: number, onTick: (remaining: number) => void, onDone?: () => void): () => void {
    this.cancel();
    this.counter = seconds;
    const timer = setInterval(() => {
      if (this.counter < 1) {
        this.cancel();
        onDone?.();
        return;
      }
      this.counter -= 1;
      onTick(this.counter);
    }, 1000);
    this.timer = timer;
    return () => {
      if (this.timer === timer) this.cancel();
    };
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops the count as run out. */
  clear(): void {
    this.cancel();
    this.counter = 0;
  }
}
