/*
 * Holds the category sections and, beside them, the position in a walk through nested collections.
 * The two actions follow opposite rules: updateCategoryReducer replaces both of its fields, so one
 * left out becomes undefined, while setMultiLevelCollectionData merges the given fields over the
 * held tree.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LiveRecord } from './liveTypes';

export type MultiLevelCollectionData = {
  sectionId: string;
  parentIds: unknown[];
  currentLevel: number;
  currentCollection: LiveRecord;
  orderedIds: unknown[];
  /** The whole settings of the section being walked, for walking back up. */
  jsonData?: LiveRecord;
};

type CategoryState = {
  category?: LiveRecord[];
  /** Set by start-up and the home page's refresh; nothing reads it. */
  dataUpdated?: boolean;
  multiLevelCollectionData: MultiLevelCollectionData;
};

/**
 * The keys setMultiLevelCollectionData copies: a field added to the type but not here is dropped
 * without an error.
 */
const TREE_FIELDS = [
  'sectionId',
  'parentIds',
  'currentLevel',
  'currentCollection',
  'orderedIds',
  'jsonData',
] as const;

const initialState: CategoryState = {
  category: [],
  dataUpdated: false,
  multiLevelCollectionData: {
    sectionId: '',
    parentIds: [],
    currentLevel: 1,
    currentCollection: {},
    orderedIds: [],
  },
};

const categorySlice = createSlice({
  name: 'categoryReducer',
  initialState,
  reducers: {
    updateCategoryReducer: (
      state,
      action: PayloadAction<{ category?: LiveRecord[]; dataUpdated?: boolean }>,
    ) => ({
      ...state,
      category: action.payload?.category,
      dataUpdated: action.payload?.dataUpdated,
    }),
    setMultiLevelCollectionData: (
      state,
      action: PayloadAction<Partial<MultiLevelCollectionData>>,
    ) => {
      const given: Partial<MultiLevelCollectionData> = {};
      const p = action.payload ?? {};
      for (const field of TREE_FIELDS) {
        // Testing for the key rather than the value lets an explicit undefined or null overwrite
        // the held field, while an absent key keeps it.
        if (Object.prototype.hasOwnProperty.call(p, field)) {
          (given as Record<string, unknown>)[field] = p[field];
        }
      }
      return {
        ...state,
        multiLevelCollectionData: { ...state.multiLevelCollectionData, ...given },
      };
    },
  },
});

export const { updateCategoryReducer, setMultiLevelCollectionData } = categorySlice.actions;
export default categorySlice.reducer;
