// Two log channels besides the console print: the debug print, which start-up
// silences, and the developer log, which stays and is kept in memory.

export type DebugPrintHook = (message: string) => void;

let debugPrintHook: DebugPrintHook = (message) => console.log(message);

export function debugPrint(message: unknown): void {
  debugPrintHook(String(message));
}

/** Replaces what `debugPrint` does, for the whole app. */
export function setDebugPrint(hook: DebugPrintHook): void {
  debugPrintHook = hook;
}

export const silentDebugPrint: DebugPrintHook = () => {};

export interface DeveloperLogEntry {
  /** Milliseconds since the epoch. */
  readonly time: number;
  readonly message: string;
  readonly name?: string;
}

/** Keeps the latest lines in memory and shows each in the devtools console at debug level. */
export class DeveloperLog {
  private readonly kept: DeveloperLogEntry[] = [];

  constructor(private readonly capacity = 1000) {}

  log(message: string, name?: string): void {
    this.kept.push({ time: Date.now(), message, ...(name !== undefined && { name }) });
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
    console.debug(name === undefined ? message : `[${name}] ${message}`);
  }

  get entries(): readonly DeveloperLogEntry[] {
    return [...this.kept];
  }

  clear(): void {
    this.kept.length = 0;
  }
}

export const developerLog = new DeveloperLog();
