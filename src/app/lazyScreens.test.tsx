import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreens';

function Greeting({ name }: { name?: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('draws nothing until its code has loaded, then the screen with its props', async () => {
    let finish: (component: React.ComponentType<object>) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<React.ComponentType<object>>(resolve => (finish = resolve)),
    );
    render(<Screen {...{ name: 'Ada' }} />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await act(async () => {
      finish(Greeting as React.ComponentType<object>);
      await Promise.resolve();
    });
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('loads again after a failed load', async () => {
    const load = jest
      .fn<Promise<React.ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting as React.ComponentType<object>);
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    class Boundary extends React.Component<React.PropsWithChildren, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    render(<Screen />);
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
