/** A state holder that outlives its screens and keeps a customer's data. */
export interface SessionHolder {
  reset(): void;
}

/** The long-lived holders that came with their screens' code; one never built has nothing to forget. */
export class SessionHolders {
  private readonly sources: (() => SessionHolder | undefined)[] = [];

  add(source: () => SessionHolder | undefined): void {
    this.sources.push(source);
  }

  built(): SessionHolder[] {
    return this.sources.map((source) => source()).filter((holder) => holder !== undefined);
  }
}
