/**
 * The web build's one window that may talk back: the last page the app opened with itself as
 * opener (the bank gateway). Shared by the launcher, which sets it, and the incoming links.
 */
export class OpenerWindow {
  current: Window | null = null;
}
