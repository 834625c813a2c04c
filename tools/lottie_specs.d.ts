// The schema package's Node entry ships no types of its own; these are the parts our test uses.
declare module '@lottie-animation-community/lottie-specs/src/validator-node.js' {
  import type { LottieValidator } from '@lottie-animation-community/lottie-specs/src/validator.js';
  const specs: {
    LottieValidator: typeof LottieValidator;
    get_schema_path(version?: string | null): string;
  };
  export default specs;
}
