import type { SandboxContext } from '../context.ts';
import { hubControlRoutes } from './hub-controls.ts';
import { hubModule } from './hub-server.ts';

/** The three hubs and their test controls. */
export function hubs(sandbox: SandboxContext): void {
  hubModule(sandbox);
  hubControlRoutes(sandbox);
}
