import type { Server } from 'node:http';
import type { Router } from './http.ts';
import type { SandboxState } from './state.ts';

/** What each route and hub module is given to add its endpoints. */
export interface SandboxContext {
  readonly state: SandboxState;
  readonly router: Router;
  readonly server: Server;
  /** Runs when the sandbox stops, e.g. to end open sockets. */
  readonly onClose: (stop: () => void) => void;
}
