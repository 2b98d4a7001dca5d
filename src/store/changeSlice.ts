import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The screens that draw a period chart; each keeps its own change so one never shows the other's. */
export type ChangeScreen = 'market' | 'company';
export type PeriodChange = { change: string; change_per: string };
export type ChangeState = Record<ChangeScreen, PeriodChange>;

const empty: PeriodChange = { change: '', change_per: '' };
const initialState: ChangeState = { market: { ...empty }, company: { ...empty } };

const changeSlice = createSlice({
  name: 'change',
  initialState,
  reducers: {
    updateChange(state, action: PayloadAction<PeriodChange & { screen: ChangeScreen }>) {
      const { screen, change, change_per } = action.payload;
      state[screen] = { change, change_per };
    },
  },
});

export const { updateChange } = changeSlice.actions;
export const changeReducer = changeSlice.reducer;

export const getChangeState = (state: { change: ChangeState }): ChangeState => state.change;
