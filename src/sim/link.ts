import type { Arg, Family, Members, Role, ScreenContract } from '../contract';

/** What a host passes for an argument of each kind, as the native kit types it. */
interface HostValueOf {
  readonly text: string;
  readonly number: number;
  readonly whole: number;
  readonly index: number;
  readonly role: Role;
  readonly parity: number;
}

/** A value a host may pass for argument `A`: of its kind, and of its closed set where it has one. */
type HostValue<A extends Arg> = A extends { readonly anyText: true }
  ? string
  : A extends { readonly values: infer V }
    ? Members<V>
    : HostValueOf[A['kind']];

/** The values a host passes for a call-in's arguments, position by position. */
export type HostValues<A extends readonly Arg[]> = {
  -readonly [I in keyof A]: A[I] extends Arg ? HostValue<A[I]> : never;
};

/** The call-ins and queries of contract `C`, by name. */
export type Offered<C extends ScreenContract> = C['callIns'] &
  (C extends { readonly queries: infer Q } ? Q : unknown);

/**
 * What a simulated screen session may do: call the open screen's call-ins, keep time, count traffic.
 * Typed by the screen's contract, a script calls only what the screen offers, with what a host may send.
 */
export interface SimLink<C extends ScreenContract = ScreenContract> {
  readonly family: Family | null;
  /** Invokes a global call-in as the native side's evaluateJavascript would. */
  call<N extends keyof Offered<C> & string>(name: N, ...args: HostValues<Offered<C>[N]['args']>): unknown;
  /** Counts one exchange on the line and blinks the screen's lamps through `comm_status`. */
  pulse(): void;
  after(ms: number, fn: () => void): void;
  every(ms: number, fn: () => void): void;
}

/** One screen's simulated counterpart. `start` runs when the screen opens; `command` gets its commands. */
export interface SimScript<C extends ScreenContract = ScreenContract> {
  /** The route key of the screen it answers. */
  readonly key: C['key'];
  start?(link: SimLink<C>): void;
  command?(link: SimLink<C>, command: string): void;
}
