/** Host-wide memory that outlives screens, as the native side's would (the chosen temperature unit, saved texts). */
export const hostMemory = new Map<string, string>();
