/*
 * Keeps one toast in Redux state: its text, kind, visibility, duration and the time it was raised.
 * Showing a toast replaces the previous one whole, with no queue; hiding lowers only the visible
 * flag, so the text stays until a clear restores the initial toast.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ToastType = 'success' | 'error' | 'warning' | 'info';

export type ToastState = {
  message: string;
  type: ToastType;
  isVisible: boolean;
  duration: number;
  timestamp: number;
};

export type UiState = { toast: ToastState };

export type ShowToastPayload = {
  message: string;
  type?: ToastType | '';
  /** Milliseconds; absent or 0 gives the default. */
  duration?: number;
};

export const DEFAULT_TOAST_DURATION = 3000;

export const initialToastState: ToastState = {
  message: '',
  type: 'info',
  isVisible: false,
  duration: DEFAULT_TOAST_DURATION,
  timestamp: 0,
};

const uiSlice = createSlice({
  name: 'ui',
  initialState: { toast: initialToastState } as UiState,
  reducers: {
    showToast: {
      reducer(state, action: PayloadAction<ShowToastPayload, string, { timestamp: number }>) {
        const { message, type, duration } = action.payload;
        // `||` turns an empty type into 'info' and a duration of 0 into 3000; `??` would let both
        // through.
        state.toast = {
          message: message ?? '',
          type: type || 'info',
          isVisible: true,
          duration: duration || DEFAULT_TOAST_DURATION,
          timestamp: action.meta.timestamp,
        };
      },
      // Reads the clock before the reducer runs, which keeps the reducer pure.
      prepare: (payload: ShowToastPayload) => ({ payload, meta: { timestamp: Date.now() } }),
    },
    hideToast(state) {
      state.toast.isVisible = false;
    },
    clearToast(state) {
      state.toast = initialToastState;
    },
  },
});

export const { showToast, hideToast, clearToast } = uiSlice.actions;
export const uiReducer = uiSlice.reducer;
