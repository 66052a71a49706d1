import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One filter's choice: for list filters `values` maps a condition's input to its label. */
export type FilterSelectionEntry = { label?: string; values?: unknown };
export type FilterSelection = Record<string, FilterSelectionEntry | unknown>;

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
      const entry = state.selectedFilters[filter.id] as FilterSelectionEntry | undefined;
      const current = entry && typeof entry.values === 'object' && entry.values ? entry.values : {};
      const values: Record<string, unknown> = { ...(current as Record<string, unknown>) };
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
