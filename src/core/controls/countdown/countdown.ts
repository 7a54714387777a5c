/**
 * One 1-second resend countdown. It shows its full count at once; a restart replaces a running
 * count, so two never tick side by side.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * onTick gets n at once and then each second the remaining count; onDone runs at the tick after 0.
   * Gives back the cancel of this count only, which leaves a later one running.
   */
  restart(seconds: number, onTick: (remaining: number) => void, onDone?: () => void): () => void {
    this.cancel();
    let counter = seconds;
    onTick(counter);
    const timer = setInterval(() => {
      if (counter < 1) {
        this.cancel();
        onDone?.();
        return;
      }
      counter -= 1;
      onTick(counter);
    }, 1000);
    this.timer = timer;
    return () => {
      if (this.timer === timer) this.cancel();
    };
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
