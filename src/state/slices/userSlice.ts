import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type UserState = {
  isSignedIn: boolean;
  firstName: string;
  lastName: string;
  email: string;
  /** Access token of the sign-in system in force, or null. */
  token: string | null;
  /** The customer's global id. */
  id: string;
  /** Filled by the customer-account sign-in; "" for the classic one. */
  displayName: string;
  imageUrl: string;
};

type UserRecord = {
  isSignedIn?: boolean;
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  token?: string | null;
  displayName?: string | null;
  imageUrl?: string | null;
};

const initialState: UserState = {
  isSignedIn: false,
  firstName: '',
  lastName: '',
  email: '',
  token: null,
  id: '',
  displayName: '',
  imageUrl: '',
};

function text(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : String(value);
}

const userSlice = createSlice({
  name: 'userReducer',
  initialState,
  reducers: {
    /** Replaces the whole record: signing out passes only `isSignedIn: false`, which clears the rest. */
    updateUser: (_state, action: PayloadAction<UserRecord>) => {
      const p = action.payload ?? {};
      const token = text(p.token);
      return {
        isSignedIn: Boolean(p.isSignedIn),
        firstName: text(p.firstName),
        lastName: text(p.lastName),
        email: text(p.email),
        token: token === '' ? null : token,
        id: text(p.id),
        displayName: text(p.displayName),
        imageUrl: text(p.imageUrl),
      };
    },
    /** Merge: each of the four fields is written, also when the payload leaves it out. */
    updateProfile: (
      state,
      action: PayloadAction<{
        firstName: string;
        lastName: string;
        email: string;
        token: string | null;
      }>,
    ) => {
      const p = action.payload;
      return {
        ...state,
        firstName: p?.firstName,
        lastName: p?.lastName,
        email: p?.email,
        token: p?.token,
      };
    },
    updateProfileCA: (state, action: PayloadAction<{ firstName: string; lastName: string }>) => {
      const p = action.payload;
      return { ...state, firstName: p?.firstName, lastName: p?.lastName };
    },
  },
});

export const { updateUser, updateProfile, updateProfileCA } = userSlice.actions;
export default userSlice.reducer;
