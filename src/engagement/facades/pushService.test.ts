/*
 * Checks what the push service passes to the push SDK by spying on the SDK object both share.
 * Importing the service already initializes the SDK, so the start-up test loads a second copy in
 * an isolated module registry. The remaining tests use the copy imported here and compare the
 * calls that each service method makes.
 */
import { currentBrand } from '../../branding/brands';
import { type PushPort, push } from '../../platform/push';
import { pushService } from './pushService';

afterEach(() => jest.restoreAllMocks());

describe('pushService', () => {
  it("starts the push SDK once, with the brand's push app id, when it is first loaded", () => {
    jest.isolateModules(() => {
      // The SDK must come from the same isolated registry and be spied on before the service
      // loads, since initialization runs while the service's module is evaluated.
      const { push: isolated } = jest.requireActual<{ push: PushPort }>('../../platform/push');
      const initialize = jest.spyOn(isolated, 'initialize');
      require('./pushService');
      // The second load is answered from the registry's cache, so the module body does not run
      // again.
      require('./pushService');
      expect(initialize).toHaveBeenCalledTimes(1);
      expect(initialize).toHaveBeenCalledWith(currentBrand.constants.oneSignal.appId);
    });
  });

  it.each([
    [false, { add: { flag: '0' } }],
    [true, { add: { flag: '1' } }],
    [5, { add: { flag: '5' } }],
    ['text', { add: { flag: 'text' } }],
    [null, { remove: ['flag'] }],
    [undefined, { remove: ['flag'] }],
  ])('writes the tag value %p as %p', (value, expected) => {
    const add = jest.spyOn(push.User, 'addTags');
    const remove = jest.spyOn(push.User, 'removeTags');
    pushService.setUserTag('flag', value);
    if ('add' in expected) expect(add).toHaveBeenCalledWith(expected.add);
    else expect(remove).toHaveBeenCalledWith(expected.remove);
  });

  it.each([
    [{ a: null, b: true }, ['a'], { b: '1' }],
    [{ b: 'x' }, [], { b: 'x' }],
  ])('sets %p with one removal call first, then one addition', (tags, removed, added) => {
    // Both mocks write to one list, which makes the order between removal and addition visible;
    // the second case also expects the removal call with an empty list.
    const calls: unknown[] = [];
    jest.spyOn(push.User, 'removeTags').mockImplementation(keys => calls.push(['remove', keys]));
    jest.spyOn(push.User, 'addTags').mockImplementation(record => calls.push(['add', record]));
    pushService.setUserTags(tags);
    expect(calls).toEqual([
      ['remove', removed],
      ['add', added],
    ]);
  });

  it('gives the SDK the first two letters of the language and the tag the whole code', () => {
    const language = jest.spyOn(push.User, 'setLanguage');
    const add = jest.spyOn(push.User, 'addTags');
    pushService.setLanguage('pt-BR');
    expect(language).toHaveBeenCalledWith('pt');
    expect(add).toHaveBeenCalledWith({ language: 'pt-BR' });
  });

  it('logs the push user in under the id, and out without one', () => {
    const login = jest.spyOn(push, 'login');
    const logout = jest.spyOn(push, 'logout');
    pushService.setUserId('u1');
    // An empty id is falsy and logs out just as undefined does, hence two logouts below.
    pushService.setUserId('');
    pushService.setUserId(undefined);
    expect(login).toHaveBeenCalledWith('u1');
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('stamps several tags with one time stamp and a trigger with the time in seconds', () => {
    // The 999 ms are cut off, not rounded up: 1714557600999 becomes '1714557600'.
    jest.spyOn(Date, 'now').mockReturnValue(1_714_557_600_999);
    const add = jest.spyOn(push.User, 'addTags');
    const trigger = jest.spyOn(push.InAppMessages, 'addTrigger');
    pushService.setUserTagsTimestamp(['journey', 'ride']);
    pushService.addTriggerTimestamp('test');
    pushService.addTrigger('count', 3);
    expect(add).toHaveBeenCalledWith({ journey: '1714557600', ride: '1714557600' });
    expect(trigger).toHaveBeenCalledWith('test', '1714557600');
    expect(trigger).toHaveBeenCalledWith('count', '3');
  });
});
