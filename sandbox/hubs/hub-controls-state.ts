import type { SandboxState } from '../state.ts';

export type TokenSource = 'header' | 'query';

export type HubLogEntry =
  | {
      kind: 'negotiate';
      hub: string;
      status: number;
      phoneNumber?: string;
      tokenFrom?: TokenSource;
      at: number;
    }
  | {
      kind: 'connect';
      hub: string;
      status: number;
      phoneNumber?: string;
      tokenFrom?: TokenSource;
      at: number;
    }
  | { kind: 'invoke'; hub: string; phoneNumber: string; target: string; at: number }
  | { kind: 'close'; hub: string; phoneNumber: string; code: number; dropped: boolean; at: number };

/** When the reply event of a request goes out: before its completion (as the real hubs do), after, or never. */
export type ReplyOrder = 'before' | 'after' | 'none';

export interface Refusal {
  readonly status: number;
  /** Refuses this many negotiations; unlimited when absent. */
  times?: number;
  /** Refuses until this time (ms since the epoch); for ever when absent. */
  readonly until?: number;
}

export interface HubControls {
  readonly log: HubLogEntry[];
  refusal?: Refusal;
  replyOrder: ReplyOrder;
  /** While set, the pushes the sandbox makes by itself wait here, in order, for their release. */
  heldPushes?: Array<() => void>;
}

const key = 'hubs.controls';

export function hubControls(state: SandboxState): HubControls {
  let controls = state.extras.get(key) as HubControls | undefined;
  if (!controls) {
    controls = { log: [], replyOrder: 'before' };
    state.extras.set(key, controls);
  }
  return controls;
}

/** The status to refuse this negotiation with, if a refusal is in force; counts it down. */
export function takeRefusal(controls: HubControls, now = Date.now()): number | undefined {
  const refusal = controls.refusal;
  if (!refusal) return undefined;
  if ((refusal.until !== undefined && now >= refusal.until) || refusal.times === 0) {
    controls.refusal = undefined;
    return undefined;
  }
  if (refusal.times !== undefined) refusal.times -= 1;
  return refusal.status;
}
