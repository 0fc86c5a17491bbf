import { BackHandler } from 'react-native';

/** A back handler answers true when it handled the press; false lets it go on. */
export type BackPressHandler = () => boolean;

export type BackButton = {
  /** Installs a handler for the hardware back button. Returns the unsubscribe. */
  subscribe(handler: BackPressHandler): () => void;
};

let current: BackButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

export const backButton: BackButton = {
  subscribe: (handler) => current.subscribe(handler),
};

export function setBackButton(button: BackButton): void {
  current = button;
}
