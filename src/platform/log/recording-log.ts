/*
 * Collects the app's log lines in memory, each tagged with its channel, so a test can ask for one
 * channel's lines in the order written.
 */
import { setLogSink, type LogSink } from './log';

export type LogChannel = keyof LogSink;
export interface LogLine {
  channel: LogChannel;
  line: string;
}

/** A sink that keeps every line; `install()` routes the app's log to it. */
export class RecordingLog implements LogSink {
  readonly lines: LogLine[] = [];

  plain(line: string): void {
    this.lines.push({ channel: 'plain', line });
  }
  debug(line: string): void {
    this.lines.push({ channel: 'debug', line });
  }
  developer(line: string): void {
    this.lines.push({ channel: 'developer', line });
  }

  of(channel: LogChannel): string[] {
    return this.lines.filter((l) => l.channel === channel).map((l) => l.line);
  }

  /**
   * Replaces the sink shared by the whole log module and drops the previous one, so recording
   * lasts until another sink is set. With `silenced` true, `log.debug` lines never reach `lines`.
   */
  static install(silenced = false): RecordingLog {
    const recording = new RecordingLog();
    setLogSink(recording, silenced);
    return recording;
  }
}
