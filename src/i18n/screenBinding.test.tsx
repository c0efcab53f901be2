/*
 * Renders a component that reads the language and its texts through the hook, then switches from
 * English to Danish while it stays mounted. The second expectation holds only if the switch itself
 * makes the component draw again, since nothing else re-renders it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { changeLanguage, initI18n, useTranslation } from '.';

function VehicleCount({ count }: { count: number }) {
  const { t, i18n } = useTranslation('vehicle');
  return (
    <Text testID="count">
      {i18n.language} {count} {t('bike', { count })} {t('close')}
    </Text>
  );
}

describe('screens', () => {
  it('translate through the hook and follow every switch', async () => {
    await initI18n();
    await changeLanguage('en');
    render(<VehicleCount count={2} />);
    expect(screen.getByTestId('count')).toHaveTextContent('en 2 bikes Close');

    // Awaiting act lets the asynchronous switch and the re-render finish before the text is read.
    await act(() => changeLanguage('da'));
    expect(screen.getByTestId('count')).toHaveTextContent('da 2 cykler Luk');
  });
});
