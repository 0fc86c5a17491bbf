import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createAppAsyncThunk } from './appThunk';

export type AuthState = {
  token: string | null;
  phone: string | null;
  email: string | null;
  fullName: string | null;
  loading: boolean;
  error: string | null;
};

export const initialAuthState: AuthState = {
  token: null,
  phone: null,
  email: null,
  fullName: null,
  loading: false,
  error: null,
};

export type LoginSuccessPayload = {
  token: string;
  phone?: string | null;
  email?: string | null;
  fullName?: string | null;
};

export type AuthInfoPayload = {
  phone?: string | null;
  email?: string | null;
  fullName?: string | null;
};

export type FirebaseLoginArgs = {
  idToken: string;
  phone?: string | null;
  email?: string | null;
  fullName?: string | null;
};

export type FirebaseLoginResult = {
  token: string;
  phone: string | null;
  email: string | null;
  fullName: string | null;
};

const LOGIN_FAILED = 'Login failed';

/** Empty and absent texts are stored as null. */
const textOrNull = (value: string | null | undefined) => (value ? value : null);

/** An error whose message is never empty, keeping a `code` for the sign-in screen's texts. */
function loginError(cause: unknown): Error {
  const message =
    cause instanceof Error || (cause && typeof cause === 'object')
      ? (cause as { message?: unknown }).message
      : undefined;
  const error = new Error(typeof message === 'string' && message ? message : LOGIN_FAILED);
  const code = cause && typeof cause === 'object' ? (cause as { code?: unknown }).code : undefined;
  if (typeof code === 'string') Object.assign(error, { code });
  return error;
}

/**
 * Exchanges a Firebase ID token for the backend's bearer token. An answer without a token is a
 * failure: reporting it as success would leave the member signed out behind a success banner.
 * Callers `unwrap()` the result to get the failure with its message (and code).
 */
export const loginWithFirebase = createAppAsyncThunk<FirebaseLoginResult, FirebaseLoginArgs>(
  'auth/loginWithFirebase',
  async ({ idToken, phone, email, fullName }, { extra }) => {
    let answer: Awaited<ReturnType<typeof extra.api.firebaseLogin>>;
    try {
      answer = await extra.api.firebaseLogin(idToken, fullName ?? undefined);
    } catch (cause) {
      throw loginError(cause);
    }
    const token = answer?.token;
    if (typeof token !== 'string' || token === '') throw new Error(LOGIN_FAILED);
    return {
      token,
      // The phone is kept as given, an empty text included.
      phone: phone ?? null,
      email: textOrNull(email),
      fullName: textOrNull(fullName),
    };
  },
);

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    loginSuccess(state, action: PayloadAction<LoginSuccessPayload>) {
      const { token, phone, email, fullName } = action.payload;
      // An empty token is no sign-in.
      state.token = textOrNull(token);
      state.phone = phone ?? null;
      state.email = email ?? null;
      state.fullName = textOrNull(fullName);
      state.loading = false;
      state.error = null;
    },
    /** Only keys carried with a value change; an explicit null clears, undefined leaves. */
    updateAuthInfo(state, action: PayloadAction<AuthInfoPayload>) {
      const payload = action.payload ?? {};
      for (const key of ['phone', 'email', 'fullName'] as const) {
        const value = payload[key];
        if (value !== undefined) state[key] = value;
      }
    },
    /** Keeps `loading`: a running exchange still owns it until it ends. */
    logout(state) {
      state.token = null;
      state.phone = null;
      state.email = null;
      state.fullName = null;
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loginWithFirebase.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(loginWithFirebase.fulfilled, (state, action) => {
        state.loading = false;
        state.token = action.payload.token;
        state.phone = action.payload.phone;
        state.email = action.payload.email;
        state.fullName = action.payload.fullName;
      })
      .addCase(loginWithFirebase.rejected, (state, action) => {
        state.loading = false;
        state.error = action.error.message || LOGIN_FAILED;
      });
  },
});

export const { loginSuccess, updateAuthInfo, logout } = authSlice.actions;
export const authReducer = authSlice.reducer;
