import { BackHandler } from 'react-native';

import { createBackStack, type BackButton } from './backButtonStack';

export type { BackButton, BackLayerKind, BackPressHandler } from './backButtonStack';

// One listener for the whole stack, added with its first entry and removed with its last.
let subscription: { remove(): void } | undefined;
const stack = createBackStack((entries) => {
  if (entries > 0 && !subscription) {
    subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.press());
  } else if (entries === 0 && subscription) {
    subscription.remove();
    subscription = undefined;
  }
});

let current: BackButton = stack;

export const backButton: BackButton = {
  subscribe: (handler) => current.subscribe(handler),
  pushLayer: (kind, close) => current.pushLayer(kind, close),
  press: () => current.press(),
};

/**
 * What a modal window does when it is asked to close. On the phone a shown Modal receives the
 * hardware back press itself (BackHandler is not told), so it hands the press to the stack.
 */
export const modalRequestClose: (() => void) | undefined = () => {
  backButton.press();
};

export function setBackButton(button: BackButton): void {
  current = button;
}
