import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type NotificationState = {
  /** Push messages received since the notifications screen was last opened. */
  notification: number;
};

const initialState: NotificationState = { notification: 0 };

const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    updateNotification(state, action: PayloadAction<{ notification: number }>) {
      state.notification = action.payload.notification;
    },
  },
});

export const { updateNotification } = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;

export const getNotificationState = (state: {
  notification: NotificationState;
}): NotificationState => state.notification;
