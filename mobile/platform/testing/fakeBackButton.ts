import type { BackButton, BackPressHandler } from '../backButton';

/** Newest handler first, as on the phone; `press` answers whether one handled it. */
export function createFakeBackButton() {
  const handlers: BackPressHandler[] = [];
  const fake: BackButton & { press(): boolean; readonly handlerCount: number } = {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) return true;
      }
      return false;
    },
    get handlerCount() {
      return handlers.length;
    },
  };
  return fake;
}
