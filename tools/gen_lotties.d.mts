/**
 * Types the Lottie generator's output folder and in-memory rendering for TypeScript importers.
 */
export declare const OUTPUT_DIR: string;
export declare function renderLotties(): { file: string; text: string }[];
