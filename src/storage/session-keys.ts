/**
 * The session keys of the secure store: a read that finds one of them missing (or fails) is repeated
 * twice, after a wait before each. No imports: the build also hands these to the early reads in
 * `index.html`.
 */
export const SESSION_KEYS: readonly string[] = ['userKey', 'userData', 'deviceKey', 'userType'];

/** The wait before each repeated read of a session key. */
export const SESSION_REREAD_DELAY_MS = 150;

/** How many times a missing session key is read again. */
export const SESSION_REREADS = 2;
