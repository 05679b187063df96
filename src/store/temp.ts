/*
 * Holds one flag that starts as false at each launch and changes through `changeTemp`; the slice
 * is absent from `PERSISTED_SLICES`, so nothing of it is restored.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyPresent } from './given';

/** Values of this run only; never persisted. */
export interface TempState {
  adSdkLoaded: boolean;
}

const initialState: TempState = { adSdkLoaded: false };

const tempSlice = createSlice({
  name: 'temp',
  initialState,
  reducers: {
    changeTemp(state, { payload }: PayloadAction<Partial<TempState>>) {
      copyPresent(state, payload, ['adSdkLoaded']);
    },
  },
});

export const { changeTemp } = tempSlice.actions;
export const tempReducer = tempSlice.reducer;
