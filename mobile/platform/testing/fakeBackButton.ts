import { createBackStack } from '../backButtonStack';

/**
 * The same stack as the phone's and the browser's: `press` runs one back press through the open
 * dialogs, then the sheets top-down, then the screen handlers newest first.
 */
export function createFakeBackButton() {
  return createBackStack();
}
