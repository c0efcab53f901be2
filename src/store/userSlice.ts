import { type PayloadAction, createSlice } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { type User, type Voucher, makeUser } from '../model/user';

// Made once, before the device id is known: reset and sign-out return to exactly this record.
const initialUser: User = makeUser(undefined);

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUser,
  reducers: {
    reset: () => initialUser,
    update: (_state, action: PayloadAction<User>) => action.payload,
    updatePartial: (state, action: PayloadAction<Partial<User>>) => ({
      ...state,
      ...action.payload,
    }),
    signOut: () => initialUser,
    addVoucher: (state, action: PayloadAction<Voucher>) => {
      state.vouchers = [...(state.vouchers ?? []), action.payload];
    },
    resetVouchers: state => {
      delete state.vouchers;
    },
  },
});

export const userActions = userSlice.actions;

export const selectUser = (state: { user?: User }): User => state.user ?? initialUser;

export function useUser(): User {
  return useSelector(selectUser);
}
