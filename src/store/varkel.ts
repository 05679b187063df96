/*
 * Keeps the teams and the filter record in one slice; its single action hands the payload to
 * `copyGiven` with the two field names.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Filter, Team } from '@/api/varkelRecords';

import { copyGiven } from './given';

export interface VarkelState {
  /** null until a start-up load has succeeded once on this device. */
  teams: Team[] | null;
  /**
   * Not in the initial state, which sets `teams` alone.
   */
  filters?: Filter;
}

export type ChangeVarkelPayload = { teams?: Team[] | null; filters?: Filter | null };

const initialState: VarkelState = { teams: null };

const varkelSlice = createSlice({
  name: 'varkel',
  initialState,
  reducers: {
    changeVarkel(state, { payload }: PayloadAction<ChangeVarkelPayload>) {
      copyGiven(state, payload as Partial<VarkelState>, ['teams', 'filters']);
    },
  },
});

export const { changeVarkel } = varkelSlice.actions;
export const varkelReducer = varkelSlice.reducer;
