// Generated from the screens' contracts by `npm run native`; do not edit.

/** A hash of the protocol data docs/protocol.json holds; the native kit carries the same. */
export const PROTOCOL_FINGERPRINT = '1be84b6280483d58';
