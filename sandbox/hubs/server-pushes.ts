import type { SandboxState } from '../state.ts';
import { hubControls } from './hub-controls-state.ts';
import { hubOfEvent } from './hub-definitions.ts';
import { pushToCustomer } from './hub-server.ts';

/** An event the back end sends by itself after a change, as the data stood at that moment. */
export function pushEvent(state: SandboxState, phoneNumber: string, event: string, payload: unknown): void {
  const hub = hubOfEvent(event);
  if (!hub) throw new Error(`no hub pushes ${event}`);
  const snapshot = structuredClone(payload);
  const send = () => {
    pushToCustomer(state, phoneNumber, hub, event, snapshot);
  };
  const held = hubControls(state).heldPushes;
  if (held) held.push(send);
  else send();
}

/** Holds the sandbox's own pushes back, or sends the held ones in order; gives how many went out. */
export function holdPushes(state: SandboxState, hold: boolean): number {
  const controls = hubControls(state);
  const held = controls.heldPushes ?? [];
  controls.heldPushes = hold ? held : undefined;
  if (hold) return 0;
  for (const send of held) send();
  return held.length;
}
