/** Where log lines go: the console, or a test's record of them. */
export type LogSink = Pick<Console, 'debug' | 'info'>;

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
}

const drop = () => {};

/** A release build drops debug and info lines: a customer's device logs nothing below a warning. */
export function createLogger(release: boolean, sink: LogSink = console): Logger {
  return {
    // The sink is read at each call, so a test's spy on the console sees the line.
    debug: release ? drop : (message) => sink.debug(message),
    info: release ? drop : (message) => sink.info(message),
  };
}

export const log = createLogger(import.meta.env.VITE_RELEASE_BUILD === 'true');
