/** Closes one hub's connection at sign-out; true when a live connection was stopped. */
export abstract class StopHubUseCase {
  constructor(private readonly repository: { disconnect(): Promise<boolean> }) {}
  call(): Promise<boolean> {
    return this.repository.disconnect();
  }
}
