/*
 * Fixes Math.random so that the size and contents of the generated set can be predicted.
 */
import { generateTestRides, testRideProfiles } from './testRides';

afterEach(() => jest.restoreAllMocks());

describe('generateTestRides', () => {
  it.each([
    ['the fewest', 0, 15],
    ['the most', 0.999, 24],
  ])('makes %s rides', (_, draw, count) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(generateTestRides()).toHaveLength(count);
  });

  // With ten profiles, a draw of 0.85 picks index 8, Uber, and the zeros give the lowest amount
  // and length.
  it('draws profile, amount and length from their ranges', () => {
    // Count, then per ride: profile, amount, minutes.
    const draws = [0, 0.85, 0, 0];
    // Once the four draws are used up, every later one is 0.999, so the second ride gets the last
    // profile, index 9, and nearly the highest amount and length.
    let next = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => draws[next++] ?? 0.999);
    const [first, second] = generateTestRides();
    expect(first).toMatchObject({
      status: 'ended',
      operator: { id: 'uber', name: 'Uber' },
      vehicle: { type: 'CAR', propulsion: 'ELECTRIC', operatorId: 'uber' },
      cost: { total: { currency: 'USD', amount: 1.5 } },
      events: { started: { timestamp: 0 }, ended: { timestamp: 5 * 60000 } },
    });
    expect(second.operator?.id).toBe(testRideProfiles[9].operatorId);
    expect(second.cost?.total?.amount).toBeCloseTo(1.5 + 7.4 * 0.999, 6);
    expect(second.events?.ended?.timestamp).toBe(Math.floor((5 + 25 * 0.999) * 60000));
  });
});
