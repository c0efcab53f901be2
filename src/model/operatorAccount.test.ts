/*
 * Checks that a back end account record is renamed field by field and that an extra field, here
 * `token`, does not get through.
 */
import { type ApiOperatorAccount, convertApiOperatorAccount } from './operatorAccount';

describe('operator account records', () => {
  it('keeps only the three fields of the back end record', () => {
    expect(
      convertApiOperatorAccount({
        operatorSlug: 'voi',
        operatorName: 'Voi',
        profileState: 'completed',
        token: 'secret',
      } as ApiOperatorAccount),
    ).toEqual({ id: 'voi', name: 'Voi', state: 'completed' });
  });
});
