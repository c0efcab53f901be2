/*
 * Checks how the build's brand is resolved, how a theme switch behaves, and which identifiers the
 * brand records carry. The records are the real module objects, shared by all the tests here, and
 * selectBrandTheme assigns to the record it is given. A test that really switches a theme
 * therefore needs its own copy, or later checks would see the changed theme.
 */
import {
  brandRegistry,
  currentBrand,
  getPublishableKey,
  makeBrandRegistry,
  resolveBrand,
  selectBrandTheme,
  selectTheme,
} from './brands';
import { mainBrand } from './brands/ambrel';
import { secondBrand } from './brands/plindo';
import { buildConfig } from '../config/buildConfig';
import type { Brand } from './types';

/**
 * The cast acts only at compile time; the first registry test is what fails if there is no second
 * brand.
 */
const plindo = secondBrand as Brand;

describe('brand registry', () => {
  it('holds the main brand first and then the second brand', () => {
    expect(brandRegistry.map(brand => brand.id)).toEqual(['ambrel', 'plindo']);
    expect(makeBrandRegistry(mainBrand, undefined)).toEqual([mainBrand]);
  });

  // The last three rows find no match and fall back to the first entry: with only the main brand
  // registered, 'plindo' still yields 'ambrel'.
  it.each([
    ['default', [mainBrand, plindo], 'ambrel'],
    ['ambrel', [mainBrand, plindo], 'ambrel'],
    ['plindo', [mainBrand, plindo], 'plindo'],
    ['plindo', [mainBrand], 'ambrel'],
    ['', [mainBrand, plindo], 'ambrel'],
    ['unknown', [mainBrand, plindo], 'ambrel'],
  ])('brand %j in %#-th registry selects %s', (brandId, registry, expectedId) => {
    expect(resolveBrand(registry, brandId).id).toBe(expectedId);
  });

  it('runs as the brand the build asks for', () => {
    // The expectation follows the build configuration, so the test holds whichever brand is built.
    const expected = buildConfig.brand === 'plindo' ? plindo : mainBrand;
    expect(currentBrand).toBe(expected);
    expect(currentBrand.theme.id).toBe('light');
  });

  it('gives the second brand colours of its own, so that the two read as two products', () => {
    expect(plindo.theme.colors.primary).not.toBe(mainBrand.theme.colors.primary);
    expect(plindo.theme.colors.secondary).not.toBe(mainBrand.theme.colors.secondary);
  });

  it.each(brandRegistry.map(brand => [brand.id, brand]))(
    '%s is complete: its theme is one of its themes',
    (_, brand) => {
      expect(brand.themes).toContain(brand.theme);
      expect(brand.themes.length).toBeGreaterThan(0);
    },
  );
});

describe('selectTheme', () => {
  it('keeps the light theme when asked for it', () => {
    const before = currentBrand.theme;
    expect(selectTheme('light')).toBe(true);
    expect(currentBrand.theme).toBe(before);
  });

  it('changes nothing for a theme the brand lacks', () => {
    const before = currentBrand.theme;
    // False here relies on the running brand having no theme with the id 'dark'.
    expect(selectTheme('dark')).toBe(false);
    expect(currentBrand.theme).toBe(before);
  });

  it('switches between the themes a brand has', () => {
    const dark = { ...mainBrand.theme, id: 'dark', name: 'Dark' };
    // The spread makes a new record, so the switch below leaves the shared mainBrand on its light
    // theme.
    const brand: Brand = { ...mainBrand, themes: [mainBrand.theme, dark] };
    expect(selectBrandTheme(brand, 'dark')).toBe(true);
    expect(brand.theme).toBe(dark);
  });
});

describe('payment and push identifiers', () => {
  it('starts the payment SDK with the test key against the emulators and the live key otherwise', () => {
    const { stripe } = mainBrand.constants;
    expect(getPublishableKey(stripe, true)).toBe(stripe.publishableKey_test);
    expect(getPublishableKey(stripe, false)).toBe(stripe.publishableKey_live);
  });

  it.each(brandRegistry.map(brand => [brand.id, brand]))(
    '%s carries publishable keys and no secret key',
    (_, brand) => {
      const { stripe, oneSignal } = brand.constants;
      // The prefix and exactly 99 letters or digits, 107 characters in all.
      expect(stripe.publishableKey_live).toMatch(/^pk_live_[A-Za-z0-9]{99}$/);
      expect(stripe.publishableKey_test).toMatch(/^pk_test_[A-Za-z0-9]{99}$/);
      expect(oneSignal.appId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      );
      // Serialising the constants searches nested values too, so a secret or restricted key in any
      // string field fails the test.
      expect(JSON.stringify(brand.constants)).not.toMatch(/\b(sk|rk)_(live|test)_/);
    },
  );

  it('gives the main brand its identifiers', () => {
    // toMatchObject compares only the fields listed here; others may differ.
    expect(mainBrand.constants).toMatchObject({
      urlScheme: 'ambrelapp',
      oneSignal: { appId: '3b9f0d2a-6c41-4e87-b5d3-92f1a0c7e6b4' },
      stripe: { merchantIdentifier: 'merchant.io.ambrelapp.ambrel' },
    });
    expect(mainBrand.constants.login).toBeUndefined();
    expect(mainBrand.constants.links.directPlayStore).toContain('io.app.ambrel');
  });
});
