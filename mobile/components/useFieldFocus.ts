import { useState } from 'react';
import type { TextInputProps } from 'react-native';

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/**
 * Whether a text field has focus, and the handlers that keep it (calling the field's own).
 * Fields show focus by their own border: the browser's outline is turned off for all of them.
 */
export function useFieldFocus(own: FocusHandlers = {}): {
  focused: boolean;
  focusHandlers: FocusHandlers;
} {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    focusHandlers: {
      onFocus: (event) => {
        setFocused(true);
        own.onFocus?.(event);
      },
      onBlur: (event) => {
        setFocused(false);
        own.onBlur?.(event);
      },
    },
  };
}
