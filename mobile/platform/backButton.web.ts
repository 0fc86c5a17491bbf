import { createBackStack, type BackButton } from './backButtonStack';

export type { BackButton, BackLayerKind, BackPressHandler } from './backButtonStack';

declare global {
  interface Window {
    /** Simulates a hardware back press; answers whether a layer or a handler took it. */
    __hardwareBack?: () => boolean;
  }
}

// The browser's back button is the Escape key; the stack listens while it holds anything.
const stack = createBackStack((entries) => {
  if (typeof window === 'undefined') return;
  if (entries > 0 && !window.__hardwareBack) {
    window.addEventListener('keydown', onKeyDown);
    window.__hardwareBack = () => backButton.press();
  } else if (entries === 0 && window.__hardwareBack) {
    window.removeEventListener('keydown', onKeyDown);
    window.__hardwareBack = undefined;
  }
});

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && backButton.press()) event.preventDefault();
}

let current: BackButton = stack;

export const backButton: BackButton = {
  subscribe: (handler) => current.subscribe(handler),
  pushLayer: (kind, close) => current.pushLayer(kind, close),
  press: () => current.press(),
};

/**
 * None in the browser: Escape already reaches the stack through the window, and
 * react-native-web would close the modal a second time when the key is released.
 */
export const modalRequestClose: (() => void) | undefined = undefined;

export function setBackButton(button: BackButton): void {
  current = button;
}
