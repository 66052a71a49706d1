import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../guards';

/**
 * One filter's choice as the filter sheet writes it: value key (a value's `input` text, or the
 * price key) to the label shown.
 */
export type FilterSelectionEntry = { label: string; values: Record<string, string> };

/**
 * Filter id to its entry, in the order the shopper first touched each filter. The store keeps
 * what it is handed, so an entry read back may lack a part or be no entry at all: readers take
 * it through the filter model's `readEntry` and `entryValues`.
 */
export type FilterSelection = Record<string, unknown>;

type FiltersState = {
  disableApplyButton: boolean;
  minPrice: number | null;
  maxPrice: number | null;
  selectedFilters: FilterSelection;
  appliedFilters: FilterSelection;
};

const initialState: FiltersState = {
  disableApplyButton: true,
  minPrice: null,
  maxPrice: null,
  selectedFilters: {},
  appliedFilters: {},
};

/** Halves round upward; a value that is not a number becomes null rather than NaN. */
function roundPrice(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.round(n) : null;
}

const filtersSlice = createSlice({
  name: 'filtersReducer',
  initialState,
  reducers: {
    updateFilterPrice: (state, action: PayloadAction<{ filterId: string; data: unknown }>) => ({
      ...state,
      selectedFilters: { ...state.selectedFilters, [action.payload.filterId]: action.payload.data },
    }),
    updateSelectedConditions: (
      state,
      action: PayloadAction<{
        status: boolean;
        condition: { input: string; label: string };
        filter: { id: string; label: string };
      }>,
    ) => {
      const { status, condition, filter } = action.payload;
      const entry = state.selectedFilters[filter.id];
      const held = isRecord(entry) ? entry.values : undefined;
      const values: Record<string, unknown> = { ...(typeof held === 'object' && held ? held : {}) };
      if (status) values[condition.input] = condition.label;
      else delete values[condition.input];
      return {
        ...state,
        selectedFilters: { ...state.selectedFilters, [filter.id]: { label: filter.label, values } },
      };
    },
    disableApplyButton: (state, action: PayloadAction<{ status: boolean }>) => ({
      ...state,
      disableApplyButton: action.payload.status,
    }),
    applyFilters: (state, action: PayloadAction<{ data: FilterSelection }>) => ({
      ...state,
      selectedFilters: action.payload.data,
      appliedFilters: action.payload.data,
    }),
    setMinMaxPrice: (
      state,
      action: PayloadAction<{ minPrice: number | string | null; maxPrice: number | string | null }>,
    ) => ({
      ...state,
      minPrice: roundPrice(action.payload.minPrice),
      maxPrice: roundPrice(action.payload.maxPrice),
    }),
    clearFilters: (state) => ({
      ...state,
      minPrice: null,
      maxPrice: null,
      selectedFilters: {},
      appliedFilters: {},
    }),
  },
});

export const {
  updateFilterPrice,
  updateSelectedConditions,
  disableApplyButton,
  applyFilters,
  setMinMaxPrice,
  clearFilters,
} = filtersSlice.actions;
export default filtersSlice.reducer;
