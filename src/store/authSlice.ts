import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserProfile } from '@/api/userProfile';

export type AuthState = {
  isLoggedIn: boolean;
  Profile: UserProfile | null;
  /** True while the start-up token check runs. */
  busy: boolean;
};

const initialState: AuthState = { isLoggedIn: false, Profile: null, busy: false };

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    updateLoggedInState(state, action: PayloadAction<boolean>) {
      state.isLoggedIn = action.payload;
    },
    updateProfile(state, action: PayloadAction<UserProfile | null>) {
      state.Profile = action.payload;
    },
    updateBusyState(state, action: PayloadAction<boolean>) {
      state.busy = action.payload;
    },
  },
});

export const { updateLoggedInState, updateProfile, updateBusyState } = authSlice.actions;
export const authReducer = authSlice.reducer;

export const getAuthState = (state: { auth: AuthState }): AuthState => state.auth;
