import type { BackButton, BackPressHandler } from './backButton';

export type { BackButton, BackPressHandler } from './backButton';

declare global {
  interface Window {
    /** Simulates a hardware back press; answers whether a handler took it. */
    __hardwareBack?: () => boolean;
  }
}

// Handlers run newest first, like the phone's back handlers: the first that answers true wins.
const handlers: BackPressHandler[] = [];

function press(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && press()) event.preventDefault();
}

let current: BackButton = {
  subscribe(handler) {
    if (handlers.length === 0 && typeof window !== 'undefined') {
      window.addEventListener('keydown', onKeyDown);
      window.__hardwareBack = press;
    }
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0 && typeof window !== 'undefined') {
        window.removeEventListener('keydown', onKeyDown);
      }
    };
  },
};

export const backButton: BackButton = {
  subscribe: (handler) => current.subscribe(handler),
};

export function setBackButton(button: BackButton): void {
  current = button;
}
