/**
 * Types the flags as read-only, so users copy them by spreading.
 */
export declare const CHROMIUM_ARGS: readonly string[];
