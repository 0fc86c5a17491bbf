import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AuthState } from './authSlice';
import type { CommunityState } from './communitySlice';
import type { SessionState } from './sessionSlice';
import type { StoreExtra } from './storeApi';
import type { UiState } from './uiSlice';

/** The sections as the store's own requests see them. */
export type StoreSections = {
  auth: AuthState;
  community: CommunityState;
  ui: UiState;
  session: SessionState;
};

/** Marks an answer that arrived after the session it belongs to ended; reducers ignore it. */
export type StaleAnswer = { stale: true };

export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: StoreSections;
  extra: StoreExtra;
  rejectValue: StaleAnswer;
}>();
