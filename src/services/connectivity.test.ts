import NetInfo from '@react-native-community/netinfo';

import { isConnected } from './connectivity';

const fetchState = jest.mocked(NetInfo.fetch);

function answer(isConnectedNow: boolean | null, isInternetReachable: boolean | null): void {
  fetchState.mockResolvedValueOnce({
    type: 'wifi',
    isConnected: isConnectedNow,
    isInternetReachable,
    details: null,
  } as unknown as Awaited<ReturnType<typeof NetInfo.fetch>>);
}

describe('isConnected', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [true, null, false],
    [false, true, false],
    [null, null, false],
  ])('connected %p and reachable %p give %p', async (connected, reachable, expected) => {
    answer(connected, reachable);
    await expect(isConnected()).resolves.toBe(expected);
  });

  it('passes a failure of the network facility on', async () => {
    fetchState.mockRejectedValueOnce(new Error('no module'));
    await expect(isConnected()).rejects.toThrow('no module');
  });
});
