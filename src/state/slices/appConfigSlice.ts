import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

type AppConfigState = {
  /** null until the live configuration has answered, then the shop's active flag. */
  active: boolean | null;
};

const initialState: AppConfigState = { active: null };

const appConfigSlice = createSlice({
  // Capitalised, unlike its store key: action types are "AppConfigReducer/…".
  name: 'AppConfigReducer',
  initialState,
  reducers: {
    // A missing flag counts as not yet known, so the splash keeps waiting rather than guessing.
    updateAppConfigReducer: (
      state,
      action: PayloadAction<{ active: boolean | null | undefined }>,
    ) => ({
      ...state,
      active: action.payload?.active ?? null,
    }),
  },
});

export const { updateAppConfigReducer } = appConfigSlice.actions;
export default appConfigSlice.reducer;
