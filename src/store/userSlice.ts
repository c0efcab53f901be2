import { type PayloadAction, type WithSlice, createSlice } from '@reduxjs/toolkit';

import { currentBrand } from '../branding/brands';
import { getDeviceId } from '../services/deviceId';
import { useAppSelector } from './hooks';
import { injectSlice } from './rootReducer';
import type { User, Voucher } from './userTypes';

export type { DateInfo, PhoneInfo, Place, SavedPlace, User } from './userTypes';

/** A record of the defaults overlaid by the given fields. */
export function newUser(fields: Partial<User> = {}): User {
  return {
    brand: currentBrand.id,
    registered: false,
    subscribeNews: false,
    latestTaC: 0,
    deviceId: getDeviceId(),
    isTestingUser: false,
    ...fields,
  };
}

// Made once, before the device id is known: reset and sign-out return to exactly this record.
const initialUser: User = newUser();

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

declare module './rootReducer' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the slice's entry, by extension
  export interface LazyLoadedSlices extends WithSlice<typeof userSlice> {}
}

injectSlice(userSlice);

export const userActions = userSlice.actions;

export const selectUser = (state: { user?: User }): User => state.user ?? initialUser;

export function useUser(): User {
  return useAppSelector(selectUser);
}
