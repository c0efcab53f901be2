/*
 * Runs the profile rules as tables of input and expected answer. The rules are pure functions of
 * their arguments, so nothing needs mocking or resetting between cases. The change checks share
 * one stored user: the form's copy is made from it with profileFieldsOf and then altered field by
 * field.
 */
import type { User } from '../model/user';
import {
  findUpdateProblems,
  isProfileChanged,
  isRideUnderWay,
  problemLines,
  profileFieldsOf,
} from './profileRules';

describe('findUpdateProblems', () => {
  it.each([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, []],
    [{ firstName: '', lastName: 'Lovelace' }, ['InvalidFirstName']],
    [{ firstName: 'Ada' }, ['InvalidLastName']],
    [{}, ['InvalidFirstName', 'InvalidLastName']],
    [{ firstName: '  ', lastName: ' ' }, []],
  ])('%p has the problems %p', (update, problems) => {
    // toEqual compares in order, so a first-name problem must come before a last-name one.
    expect(findUpdateProblems(update)).toEqual(problems);
  });
});

describe('problemLines', () => {
  it.each([
    [['First name is missing'], 'First name is missing'],
    [
      ['First name is missing', 'Last name is missing'],
      '• First name is missing\n• Last name is missing',
    ],
  ])('%p reads %p', (texts, lines) => {
    expect(problemLines(texts)).toBe(lines);
  });
});

describe('isProfileChanged', () => {
  const user: User = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    phone: { countryCode: 'DK', callingCode: '45', number: '1234' },
    birthday: { day: 1, month: 2, year: 1990 },
    subscribeNews: false,
  };

  // Each row is spread over the copied fields, so an explicit undefined overwrites the phone and
  // counts as removed. The equal birthday is a new object, which shows that values are compared,
  // not references.
  it.each([
    ['nothing', {}, false],
    ['the first name', { firstName: 'Augusta' }, true],
    ['the consent', { subscribeNews: true }, true],
    ['the phone number', { phone: { countryCode: 'DK', callingCode: '45', number: '999' } }, true],
    ['the phone removed', { phone: undefined }, true],
    ['the birthday', { birthday: { day: 2, month: 2, year: 1990 } }, true],
    ['an equal birthday copy', { birthday: { day: 1, month: 2, year: 1990 } }, false],
  ])('sees a change of %s', (_case, fields, expected) => {
    expect(isProfileChanged({ ...profileFieldsOf(user), ...fields }, user)).toBe(expected);
  });

  // Here the form stays as it was and the record loses its birthday, so the difference must be
  // seen from either side.
  it('sees a record that changed under an open form', () => {
    expect(isProfileChanged(profileFieldsOf(user), { ...user, birthday: undefined })).toBe(true);
  });
});

describe('isRideUnderWay', () => {
  // The const assertion keeps each status a literal type, which the ride's status field needs.
  it.each([
    [undefined, false],
    ['reserved', true],
    ['started', true],
    ['paused', true],
    ['ended', false],
    ['cancelled', false],
  ] as const)('a ride %p is under way: %p', (status, expected) => {
    expect(isRideUnderWay(status === undefined ? undefined : { status })).toBe(expected);
  });
});
