/*
 * Checks how prefetched area lists are handed out, with the back-end call replaced by a mock that
 * counts requests. The prefetched promises live in the module and are not reset between tests, so
 * each test collects every list it prefetches.
 */
import { getArea, prefetchAreas } from './places';

const mockAreasCall = jest.fn<Promise<{ data: unknown }>, [{ selectedAreaType: string }]>();

jest.mock('./api', () => ({
  // The mock is called through an arrow function because endpoints are created while `places`
  // loads, before `mockAreasCall` has its value.
  apiEndpoint: (name: string) =>
    name === 'geo-getSupportedAreas'
      ? (request: { selectedAreaType: string }) => mockAreasCall(request)
      : () => Promise.resolve({ data: null }),
}));

describe('area lists asked for ahead', () => {
  beforeEach(() => mockAreasCall.mockReset());

  it('hands each prefetched list to its first caller, and asks anew for later ones', async () => {
    mockAreasCall.mockImplementation(({ selectedAreaType }) =>
      Promise.resolve({ data: [`${selectedAreaType} list`] }),
    );
    prefetchAreas();
    expect(mockAreasCall.mock.calls.map(([request]) => request.selectedAreaType)).toEqual([
      'COUNTRIES',
      'CITIES',
    ]);
    await expect(getArea('CITIES')).resolves.toEqual(['CITIES list']);
    await expect(getArea('COUNTRIES')).resolves.toEqual(['COUNTRIES list']);
    // Still two calls: both lists came from the prefetch. Each was removed when handed out, so the
    // next request for cities makes the third.
    expect(mockAreasCall).toHaveBeenCalledTimes(2);
    await expect(getArea('CITIES')).resolves.toEqual(['CITIES list']);
    expect(mockAreasCall).toHaveBeenCalledTimes(3);
  });

  it('passes a failed prefetch to the first caller, whose retry asks again', async () => {
    mockAreasCall.mockRejectedValueOnce(new Error('offline'));
    prefetchAreas(['CITIES']);
    // The failed promise is taken out of the map as it is handed over, so the retry does not meet
    // the same failure.
    await expect(getArea('CITIES')).rejects.toThrow('offline');
    mockAreasCall.mockResolvedValueOnce({ data: ['Berlin'] });
    await expect(getArea('CITIES')).resolves.toEqual(['Berlin']);
  });
});
