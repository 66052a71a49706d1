/*
 * Holds one customer's reward data next to the programme's rules and settings. Each update action
 * replaces a single field and carries the others over, so answers can be stored in any order. The
 * payload object itself is required, but its fields are stored as given, without fallbacks.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LiveRecord } from './liveTypes';

/**
 * Puts the list under the key named by K, beside its paging record: PagedList<'activities'> is {
 * activities: unknown[]; pageInfo: LiveRecord }.
 */
type PagedList<K extends string> = { [key in K]: unknown[] } & { pageInfo: LiveRecord };

type RewardState = {
  customerInfo: LiveRecord;
  redeemRules: unknown[];
  earningRules: unknown[];
  nextAction: LiveRecord;
  settings: LiveRecord;
  /** The whole list loaded so far: writers pass every page, the slice never appends. */
  customerReward: PagedList<'rewards'>;
  activity: PagedList<'activities'>;
};

/**
 * resetCustomerRewards spreads this object too, so a field added here is cleared on reset unless
 * that reducer carries it over by name, as it does settings.
 */
const initialState: RewardState = {
  customerInfo: {},
  redeemRules: [],
  earningRules: [],
  nextAction: {},
  settings: {},
  customerReward: { rewards: [], pageInfo: {} },
  activity: { activities: [], pageInfo: {} },
};

const rewardSlice = createSlice({
  name: 'rewardReducer',
  initialState,
  reducers: {
    updateCustomerInfo: (state, action: PayloadAction<{ customerInfo: LiveRecord }>) => ({
      ...state,
      customerInfo: action.payload.customerInfo,
    }),
    updateRedeemRule: (state, action: PayloadAction<{ redeemRules: unknown[] }>) => ({
      ...state,
      redeemRules: action.payload.redeemRules,
    }),
    updateEarningRule: (state, action: PayloadAction<{ earningRules: unknown[] }>) => ({
      ...state,
      earningRules: action.payload.earningRules,
    }),
    updateNextAction: (state, action: PayloadAction<{ nextAction: LiveRecord }>) => ({
      ...state,
      nextAction: action.payload.nextAction,
    }),
    updateSettings: (state, action: PayloadAction<{ settings: LiveRecord }>) => ({
      ...state,
      settings: action.payload.settings,
    }),
    // Builds a fresh record from exactly these two fields, so a list and its paging record change
    // together and extra payload fields are dropped.
    updateCustomerReward: (
      state,
      action: PayloadAction<{ rewards: unknown[]; pageInfo: LiveRecord }>,
    ) => ({
      ...state,
      customerReward: { rewards: action.payload.rewards, pageInfo: action.payload.pageInfo },
    }),
    updateCustomerActivity: (
      state,
      action: PayloadAction<{ activities: unknown[]; pageInfo: LiveRecord }>,
    ) => ({
      ...state,
      activity: { activities: action.payload.activities, pageInfo: action.payload.pageInfo },
    }),
    /** Everything that belongs to one customer back to its start; the programme settings stay. */
    resetCustomerRewards: (state) => ({ ...initialState, settings: state.settings }),
  },
});

export const {
  updateCustomerInfo,
  updateRedeemRule,
  updateEarningRule,
  updateNextAction,
  updateSettings,
  updateCustomerReward,
  updateCustomerActivity,
  resetCustomerRewards,
} = rewardSlice.actions;
export default rewardSlice.reducer;
