/**
 * The app's three log channels:
 * - plain: always written;
 * - debug: silenced once start-up has run `silenceDebugLog()`;
 * - developer: only visible with the console's Verbose level (`console.debug`).
 */
export interface LogSink {
  plain(line: string): void;
  debug(line: string): void;
  developer(line: string): void;
}

const consoleLogSink: LogSink = {
  plain: (line) => console.log(line),
  debug: (line) => console.log(line),
  developer: (line) => console.debug(line),
};

let sink: LogSink = consoleLogSink;
let debugSilenced = false;

export const log = {
  plain(line: string): void {
    sink.plain(line);
  },
  debug(line: string): void {
    if (!debugSilenced) sink.debug(line);
  },
  developer(line: string): void {
    sink.developer(line);
  },
};

/** Every later debug line goes nowhere. */
export function silenceDebugLog(): void {
  debugSilenced = true;
}

/** Test hook: swaps the sink and resets the silence; returns the previous sink. */
export function setLogSink(next: LogSink, silenced = false): LogSink {
  const previous = sink;
  sink = next;
  debugSilenced = silenced;
  return previous;
}
