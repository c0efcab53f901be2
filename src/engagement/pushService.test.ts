/*
 * Checks that loading the push service starts the SDK exactly once.
 */
import { currentBrand } from '../branding/brands';
import type { PushPort } from '../platform/push';

describe('pushService', () => {
  it("starts the push SDK once, with the brand's push app id, when it is first loaded", () => {
    // A fresh module registry makes the service's top-level code run here, on the spied push
    // object; the second require finds it loaded.
    jest.isolateModules(() => {
      const { push } = jest.requireActual<{ push: PushPort }>('../platform/push');
      const initialize = jest.spyOn(push, 'initialize');
      require('./pushService');
      require('./pushService');
      expect(initialize).toHaveBeenCalledTimes(1);
      expect(initialize).toHaveBeenCalledWith(currentBrand.constants.oneSignal.appId);
    });
  });
});
