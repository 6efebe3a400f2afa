import type { Family } from '../contract';

/** What a simulated screen session may do: call the open screen's call-ins, keep time, count traffic. */
export interface SimLink {
  readonly family: Family | null;
  /** Invokes a global call-in as the native side's evaluateJavascript would. */
  call(name: string, ...args: (string | number)[]): unknown;
  /** Counts one exchange on the line and blinks the screen's lamps through `comm_status`. */
  pulse(): void;
  after(ms: number, fn: () => void): void;
  every(ms: number, fn: () => void): void;
}

/** One screen's simulated counterpart. `start` runs when the screen opens; `command` gets its commands. */
export interface SimScript {
  /** The route key of the screen it answers. */
  readonly key: string;
  start?(link: SimLink): void;
  command?(link: SimLink, command: string): void;
}
