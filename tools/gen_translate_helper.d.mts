/**
 * Types the translation helper generator's keys, output path, naming rule and renderer.
 */
export declare const KEYS: readonly string[];
export declare const OUTPUT_PATH: string;
export declare function accessorName(key: string): string;
export declare function renderTranslateHelper(keys?: readonly string[]): string;
