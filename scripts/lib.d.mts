// The part of lib.mjs that TypeScript files use.
export declare const QUIET_CHROMIUM_ARGS: readonly string[];
