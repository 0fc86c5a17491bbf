import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type ToastLook = {
  accent: string;
  background: string;
  icon: ComponentProps<typeof Ionicons>['name'];
};

export const TOAST_LOOKS = {
  success: { accent: '#059669', background: '#ecfdf5', icon: 'checkmark-circle' },
  error: { accent: '#e11d48', background: '#fef2f2', icon: 'alert-circle' },
  warning: { accent: '#ea580c', background: '#fffbeb', icon: 'warning' },
  info: { accent: '#0d9488', background: '#f0fdfa', icon: 'information-circle' },
} satisfies Record<string, ToastLook>;

export const TOAST_TEXT_COLOR = '#1e293b';
export const TOAST_CLOSE_COLOR = '#94a3b8';

/** The global toast knows all four looks; anything else looks like "info". */
export function globalToastLook(type: string | undefined): ToastLook {
  return type === 'success' || type === 'error' || type === 'warning'
    ? TOAST_LOOKS[type]
    : TOAST_LOOKS.info;
}

/** The local banner has no "info" look; anything but error and warning looks like "success". */
export function simpleToastLook(type: string | undefined): ToastLook {
  return type === 'error' || type === 'warning' ? TOAST_LOOKS[type] : TOAST_LOOKS.success;
}
