/*
 * Renders the list with hand-made accounts and checks which action each state offers, and that a
 * press hands over the account's id and name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initI18n } from '../i18n';
import type { OperatorAccount } from '../model/operatorAccount';
import { OperatorAccountsList } from './OperatorAccountsList';

// The assertions look for translated words such as "Connected", so the texts must be loaded before
// the first render.
beforeAll(async () => {
  await initI18n();
});

describe('OperatorAccountsList', () => {
  // An unfinished or failed attempt must offer the connect link just as an untouched account does,
  // so the user can start again.
  it.each(['none', 'inProgress', 'mfaCodePending', 'failed', 'deleted'] as const)(
    'offers to connect an account in the state %s',
    state => {
      const onCreate = jest.fn();
      render(
        <OperatorAccountsList
          operatorAccounts={[{ id: 'voi', name: 'Voi', state }]}
          onCreate={onCreate}
          onDelete={jest.fn()}
        />,
      );
      expect(screen.queryByText('Connected')).toBeNull();
      fireEvent.press(screen.getByTestId('operator_account_voi_create'));
      expect(onCreate).toHaveBeenCalledWith('voi', 'Voi');
    },
  );

  it("shows a connected account with its disconnect link, in the list's order", () => {
    const onDelete = jest.fn();
    const accounts: OperatorAccount[] = [
      { id: 'donkey', name: 'Donkey Republic', state: 'completed' },
      { id: 'voi', name: 'Voi', state: 'none' },
    ];
    render(
      <OperatorAccountsList operatorAccounts={accounts} onCreate={jest.fn()} onDelete={onDelete} />,
    );
    // The row also holds the name and the link, so a pattern looks for the word within its text.
    expect(screen.getByTestId('operator_account_donkey')).toHaveTextContent(/Connected/);
    fireEvent.press(screen.getByTestId('operator_account_donkey_delete'));
    expect(onDelete).toHaveBeenCalledWith('donkey', 'Donkey Republic');
    // Matches come back in tree order, so comparing the whole array checks the order of the rows
    // as well.
    expect(screen.getAllByText(/Donkey Republic|Voi/).map(node => node.props.children)).toEqual([
      'Donkey Republic',
      'Voi',
    ]);
  });
});
