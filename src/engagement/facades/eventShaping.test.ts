/*
 * Sends the same records through the shaping functions of three analytics back ends and compares
 * the results.
 */
import {
  makeAppCenterProperties,
  makeFacebookProperties,
  makeFirebaseProperties,
} from './eventShaping';

/**
 * One value of each kind: only Firebase keeps the empty text, and `null` and the object reach no
 * back end.
 */
const sixProperties = { a: '', b: 0, c: false, d: null, e: ['x', 2], f: {} };

describe('shaping of event properties per back end', () => {
  it.each([
    ['Firebase', makeFirebaseProperties, { a: '', b: 0, c: false, e: 'x,2' }],
    ['App Center', makeAppCenterProperties, { b: '0', c: 'false', e: 'x,2' }],
    ['Facebook', makeFacebookProperties, { b: 0, c: 'false', e: 'x,2' }],
  ])('%s gets texts, numbers, flags and lists in its own form', (_backEnd, make, expected) => {
    expect(make(sixProperties)).toEqual(expected);
  });

  // When nothing is left the result is `undefined` and not `{}`.
  it.each([
    ['no properties', undefined],
    ['an empty record', {}],
    ['only dropped ones', { d: undefined, records: [{ id: 1 }], empty: [''], none: [] }],
  ])('sends an event with %s bare to every back end', (_case, props) => {
    expect(makeFirebaseProperties(props)).toBeUndefined();
    expect(makeAppCenterProperties(props)).toBeUndefined();
    expect(makeFacebookProperties(props)).toBeUndefined();
  });

  // The empty piece keeps the later elements in their positions.
  it('joins a list with an absent element after the first as an empty piece', () => {
    expect(makeFirebaseProperties({ types: ['BIKE', null, 'CAR'] })).toEqual({
      types: 'BIKE,,CAR',
    });
  });
});
