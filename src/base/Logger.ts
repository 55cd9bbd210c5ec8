import { BuildSettings } from '../config/BuildSettings';

export type LogLevel = 'debug' | 'info' | 'error';

export interface LogSink {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

/** The app's levelled log. Debug lines are dropped in release builds. */
export class Logger {
  constructor(
    private sink: LogSink = console,
    readonly debugEnabled: boolean = BuildSettings.isDevelopmentBuild(),
  ) {}

  /** Sends the lines somewhere else from now on: the test set-up keeps them quiet. */
  redirect(sink: LogSink): void {
    this.sink = sink;
  }

  debug(...parts: unknown[]): void {
    if (this.debugEnabled) this.sink.debug(...parts);
  }

  info(...parts: unknown[]): void {
    this.sink.info(...parts);
  }

  error(...parts: unknown[]): void {
    this.sink.error(...parts);
  }

  /** The log every part of the app writes to. */
  static readonly app: Logger = new Logger();
}
