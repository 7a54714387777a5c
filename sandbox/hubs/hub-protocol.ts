// The SignalR JSON hub protocol: JSON messages, each ended by the record separator.
export const recordSeparator = '\u001e';

export const MessageType = {
  invocation: 1,
  streamItem: 2,
  completion: 3,
  streamInvocation: 4,
  cancelInvocation: 5,
  ping: 6,
  close: 7,
} as const;

export interface HubMessage {
  readonly type?: number;
  readonly invocationId?: string;
  readonly target?: string;
  readonly arguments?: unknown[];
  readonly protocol?: string;
  readonly version?: number;
}

export function frame(message: object): string {
  return JSON.stringify(message) + recordSeparator;
}

/** Splits one WebSocket text frame into its messages; unreadable parts are skipped. */
export function parseFrames(text: string): HubMessage[] {
  const messages: HubMessage[] = [];
  for (const part of text.split(recordSeparator)) {
    if (part.trim() === '') continue;
    try {
      const message: unknown = JSON.parse(part);
      if (typeof message === 'object' && message !== null) messages.push(message as HubMessage);
    } catch {
      // A broken message is ignored, as a real hub logs and drops it.
    }
  }
  return messages;
}
