import { builtKey } from './catalogueKeys';
import { i18n, initI18n } from './i18n';

beforeAll(async () => {
  await initI18n();
});

// The type checker holds the calls below to the catalogue; `npm run typecheck` fails when an
// expected error goes away, so a key that slips past the checker shows there too.
it('takes keys of the catalogue and refuses others at type-check time', () => {
  expect(i18n.t('menu:settings')).toBe('Settings');
  expect(i18n.t('close')).toBe('Close');
  // @ts-expect-error a key that its namespace does not have
  expect(i18n.t('menu:setings')).toBe('setings');
  // @ts-expect-error a namespace that the catalogue does not have
  expect(i18n.t('menus:settings')).toBe('settings');
});

it('builds keys from parts in a checked namespace', () => {
  expect(i18n.t(builtKey('vehicle', 'bike_capitalized'), { count: 2 })).toBe('Bikes');
  // @ts-expect-error a namespace that the catalogue does not have
  builtKey('vehicles', 'bike');
});
