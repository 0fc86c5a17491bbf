import { createSlice } from '@reduxjs/toolkit';

import { loginSuccess, loginWithFirebase, logout } from './authSlice';

/**
 * A counter that changes at every sign-in and sign-out. A request remembers it when it starts;
 * an answer that arrives under another value belongs to a previous account and is dropped.
 */
export type SessionState = { generation: number };

const sessionSlice = createSlice({
  name: 'session',
  initialState: { generation: 0 } as SessionState,
  reducers: {},
  extraReducers: (builder) => {
    const next = (state: SessionState) => {
      state.generation += 1;
    };
    builder
      .addCase(logout, next)
      .addCase(loginSuccess, next)
      .addCase(loginWithFirebase.fulfilled, next);
  },
});

export const sessionReducer = sessionSlice.reducer;

export const selectSessionGeneration = (state: { session: SessionState }) =>
  state.session.generation;
