import { platformName } from './native';

/** iOS keeps its keyboard up until the focused field loses focus; elsewhere a tap beside it is enough. */
export function keyboardStaysUntilBlur(): boolean {
  return platformName() === 'ios';
}
