import { type PayloadAction, createSlice } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { type User, type Voucher, makeUser } from '../model/user';

// Made once, before the device id is known: reset and sign-out return to exactly this record.
const initialUser: User = makeUser(undefined);

/**
 * The record after a change. The vouchers held while the account was not registered (none,
 * since only registered accounts have any) are dropped once it is, so that the account's own list loads.
 */
function withVouchersOfAccount(previous: User, next: User): User {
  if (previous.registered === true || next.registered !== true || next.vouchers === undefined) {
    return next;
  }
  const { vouchers: _heldBefore, ...record } = next;
  return record;
}

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUser,
  reducers: {
    reset: () => initialUser,
    update: (state, action: PayloadAction<User>) => withVouchersOfAccount(state, action.payload),
    updatePartial: (state, action: PayloadAction<Partial<User>>) =>
      withVouchersOfAccount(state, { ...state, ...action.payload }),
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
