/**
 * Three separate channels: the debug print (silenced at start-up), the console print for stats
 * and ad lines, and the developer log for the set-as flow. Users see none of them.
 */
export interface LogChannels {
  debugPrint(message: string): void;
  print(message: string): void;
  developerLog(message: string): void;
}

export function consoleLogChannels(target: Console = console): LogChannels {
  return {
    debugPrint: () => {},
    print: (message) => target.log(message),
    developerLog: (message) => target.debug(message),
  };
}

/** Keeps every line, for tests. */
export class RecordingLog implements LogChannels {
  readonly debug: string[] = [];
  readonly printed: string[] = [];
  readonly developer: string[] = [];
  debugPrint(message: string): void {
    this.debug.push(message);
  }
  print(message: string): void {
    this.printed.push(message);
  }
  developerLog(message: string): void {
    this.developer.push(message);
  }
}
