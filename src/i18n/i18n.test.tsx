/*
 * Exercises the language core from the choice of the starting language through set-up and
 * switching to the texts a screen shows. The core keeps its state in module variables (the set-up
 * promise, the switch queue, the codes of the catalogues held), so each test loads the modules
 * afresh after fixing which languages the phone prefers. The tests get back the same module
 * instances the core uses, which lets them spy on the loader or the logger and read the number
 * format in force. Two mocks stand where authentication and push would listen for the language.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Trans } from 'react-i18next';

import { deferred } from '../../jest/deferred';

/**
 * These are type queries only and are erased at run time, so naming the modules here does not load
 * them before a test has emptied the registry.
 */
type Core = typeof import('./i18n');
type Listeners = typeof import('./languageListeners');
type NumberFormat = typeof import('../utils/numberFormat');
type Localize = typeof import('react-native-localize');
type Logging = typeof import('../utils/logger');
type Catalogues = typeof import('./catalogueLoader');

/**
 * The module instances of one run belong together: after another reset a require gives a new copy
 * with its own state, and a spy on that copy would not reach this core.
 */
interface Loaded {
  core: Core;
  listeners: Listeners;
  numbers: NumberFormat;
  localize: Localize;
  logger: Logging['logger'];
  catalogues: Catalogues;
  authLanguage: jest.Mock<void, [string]>;
  pushLanguage: jest.Mock<void, [string]>;
}

/**
 * Matches the phone's preferred tags against the offered codes the way the device-language
 * library does: tag by tag in the phone's order, the whole tag first, then its language part.
 */
function matchDeviceLanguages(deviceTags: string[], offered: readonly string[]) {
  // The phone's order counts for more than an exact match: with ja-JP, de-AT, fr-FR both forms of
  // ja-JP miss, then de-AT misses but its language part de matches, and French is never tried.
  for (const tag of deviceTags) {
    for (const form of [tag, tag.split('-')[0]]) {
      const match = offered.find(code => code.toLowerCase() === form.toLowerCase());
      if (match) {
        return { languageTag: match, isRTL: false };
      }
    }
  }
  return undefined;
}

/** A fresh run of the app's modules on a phone that prefers `deviceTags`. */
function loadOnDevice(deviceTags: string[]): Loaded {
  // Must come before the first require below. Otherwise the set-up promise and the catalogue codes
  // of the test before would carry over, and set-up would not run again.
  jest.resetModules();
  const localize = require('react-native-localize') as Localize;
  jest
    .mocked(localize.findBestLanguageTag)
    .mockImplementation(offered => matchDeviceLanguages(deviceTags, offered));
  const listeners = require('./languageListeners') as Listeners;
  const authLanguage = jest.fn<void, [string]>();
  const pushLanguage = jest.fn<void, [string]>();
  // Both listeners are registered before the core runs, so they also hear the announcement that
  // ends set-up.
  listeners.setAuthLanguageListener(authLanguage);
  listeners.setPushLanguageListener(pushLanguage);
  const catalogues = require('./catalogueLoader') as Catalogues;
  return {
    catalogues,
    core: require('./i18n') as Core,
    listeners,
    numbers: require('../utils/numberFormat') as NumberFormat,
    localize,
    logger: (require('../utils/logger') as Logging).logger,
    authLanguage,
    pushLanguage,
  };
}

// The fixture namespaces are added at run time, so their keys are unknown to the typed catalogue.
function fixtureText(core: Core, key: string, options?: Record<string, unknown>): string {
  return (core.i18n.t as (key: string, options?: Record<string, unknown>) => string)(key, options);
}

async function setUpOnDevice(deviceTags: string[]): Promise<Loaded> {
  const loaded = loadOnDevice(deviceTags);
  await loaded.core.initI18n();
  // Set-up announces the starting language to both mocks. Clearing them here means that whatever
  // they record later was caused by the test itself.
  loaded.authLanguage.mockClear();
  loaded.pushLanguage.mockClear();
  return loaded;
}

describe('device language', () => {
  // The Norwegian rows show that the tags nb and nn both lead to the code no, and that nb-NO in
  // first place beats an en-GB that would match directly. With no usable tag, or no tags, the
  // result is en.
  it.each([
    [['sv-SE'], 'sv'],
    [['nb-NO', 'en-GB'], 'no'],
    [['nn-NO'], 'no'],
    [['no-NO'], 'no'],
    [['ja-JP', 'de-AT', 'fr-FR'], 'de'],
    [['pt-BR'], 'pt'],
    [['ja-JP', 'zh-CN'], 'en'],
    [[], 'en'],
  ])('a phone preferring %j starts in %s', (deviceTags, expected) => {
    const { core } = loadOnDevice(deviceTags);
    expect(core.getDefaultLanguage()).toBe(expected);
  });

  // Nothing matches ja-JP, so the first call settles on its fallback de. That answer is kept: the
  // later fallback fr is ignored and the device service is not asked again.
  it('answers the first result for the rest of the run, whatever fallback comes later', () => {
    const { core, localize } = loadOnDevice(['ja-JP']);
    expect(core.getDefaultLanguage('de')).toBe('de');
    expect(core.getDefaultLanguage('fr')).toBe('de');
    expect(core.getDefaultLanguage()).toBe('de');
    expect(localize.findBestLanguageTag).toHaveBeenCalledTimes(1);
  });

  it('takes only one of the ten codes from the device service', () => {
    const { core, localize } = loadOnDevice([]);
    // The library's own test double answers en-US whatever it is offered.
    jest
      .mocked(localize.findBestLanguageTag)
      .mockReturnValue({ languageTag: 'en-US', isRTL: false });
    // The tag en-US is not itself one of the ten codes, so it must not come through as it stands.
    expect(core.getDefaultLanguage()).toBe('en');
  });
});

describe('initI18n', () => {
  it('with no device language among the ten, speaks English with English numbers', async () => {
    const { core, numbers, authLanguage, pushLanguage } = loadOnDevice(['ja-JP']);
    await expect(core.initI18n()).resolves.toBe(core.i18n);
    expect(core.i18n.language).toBe('en');
    expect(numbers.format(1234567.5)).toBe('1,234,567.50');
    expect(authLanguage).toHaveBeenCalledWith('en');
    expect(pushLanguage).toHaveBeenCalledWith('en');
  });

  // No changeLanguage call is involved: the callback of the facility's init installs the numbers
  // of the starting language and announces it, but only when init reports no error.
  it('on a Swedish phone installs the Swedish numbers without any switch', async () => {
    const { core, numbers, authLanguage, pushLanguage } = loadOnDevice(['sv-SE', 'en-US']);
    await core.initI18n();
    expect(core.i18n.language).toBe('sv');
    expect(numbers.format(1234567.5)).toBe('1 234 567,50');
    // A whole number is written without decimals, while a fraction gets two, as in the line above.
    expect(numbers.format(1500)).toBe('1 500');
    expect(authLanguage).toHaveBeenCalledWith('sv');
    expect(pushLanguage).toHaveBeenCalledWith('sv');
  });

  it('sets the facility up once, however often it is called', async () => {
    const { core } = loadOnDevice(['da-DK']);
    const init = jest.spyOn(core.i18n, 'init');
    // The second call comes while the first is still under way and gets the same promise, because
    // that promise is stored before anything has been awaited. Its follow-up look for missing
    // texts finds the Danish ones held and changes nothing.
    const [first, second] = await Promise.all([core.initI18n(), core.initI18n()]);
    expect(first).toBe(second);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('fails with the facility error and leaves the other settings alone', async () => {
    const { core, numbers, authLanguage, pushLanguage } = loadOnDevice(['sv-SE']);
    const failure = new Error('resources broken');
    // The fake reports the error to the callback yet resolves its own promise, so the test passes
    // only if the callback decides the outcome. It rejects before any language settings are
    // applied.
    jest.spyOn(core.i18n, 'init').mockImplementation((_options, callback) => {
      callback?.(failure, core.i18n.t);
      return Promise.resolve(core.i18n.t);
    });
    const numbersBefore = numbers.getNumberFormatOptions();
    await expect(core.initI18n()).rejects.toBe(failure);
    // Compared by identity: the options object in force must be the very one from before set-up,
    // not an equal copy.
    expect(numbers.getNumberFormatOptions()).toBe(numbersBefore);
    expect(authLanguage).not.toHaveBeenCalled();
    expect(pushLanguage).not.toHaveBeenCalled();
  });
});

describe('changeLanguage', () => {
  it('switches the texts, the numbers, authentication and push together', async () => {
    const { core, numbers, logger, authLanguage, pushLanguage } = await setUpOnDevice(['en-GB']);
    const log = jest.spyOn(logger, 'log');
    await core.changeLanguage('da');
    expect(core.i18n.language).toBe('da');
    expect(numbers.format(-1234.5)).toBe('-1.234,50');
    expect(authLanguage).toHaveBeenCalledWith('da');
    expect(pushLanguage).toHaveBeenCalledWith('da');
    // The log gives the code asked for and then the code of the locale found. They agree here, but
    // differ when an unknown code leads to the default locale.
    expect(log).toHaveBeenCalledWith('i18n', 'changeLanguage', 'da', 'da');
  });

  // Set-up already holds the Swedish texts, so the switch finds the same locale code in force and
  // returns before it logs, touches the numbers or calls the facility.
  it('with the language in force does nothing at all', async () => {
    const { core, numbers, logger, authLanguage, pushLanguage } = await setUpOnDevice(['sv-SE']);
    const log = jest.spyOn(logger, 'log');
    const switchFacility = jest.spyOn(core.i18n, 'changeLanguage');
    const numbersBefore = numbers.getNumberFormatOptions();
    await core.changeLanguage('sv');
    expect(log).not.toHaveBeenCalled();
    expect(switchFacility).not.toHaveBeenCalled();
    expect(numbers.getNumberFormatOptions()).toBe(numbersBefore);
    expect(authLanguage).not.toHaveBeenCalled();
    expect(pushLanguage).not.toHaveBeenCalled();
  });

  it('with an unknown code takes the device language', async () => {
    const { core, numbers } = await setUpOnDevice(['sv-SE']);
    await core.changeLanguage('de');
    // No locale has the code xx, so the lookup gives the device's locale, Swedish. German, though
    // in force, is not kept.
    await core.changeLanguage('xx');
    expect(core.i18n.language).toBe('sv');
    expect(numbers.format(1234.5)).toBe('1 234,50');
  });

  it('with an unknown code and the device language in force does nothing', async () => {
    const { core, authLanguage } = await setUpOnDevice(['fr-FR']);
    // A phone preferring nb-NO starts in no, but nb is not a code that a switch knows. It resolves
    // to the default locale, here French, which is already in force.
    await core.changeLanguage('nb');
    expect(core.i18n.language).toBe('fr');
    expect(authLanguage).not.toHaveBeenCalled();
  });

  it('when the facility rejects the switch, keeps everything as it was', async () => {
    const { core, numbers, authLanguage, pushLanguage } = await setUpOnDevice(['en-US']);
    const failure = new Error('switch failed');
    // The facility rejects without having changed its language. The German numbers were installed
    // just before the call, so they are what has to be rolled back here.
    jest.spyOn(core.i18n, 'changeLanguage').mockRejectedValueOnce(failure);
    await expect(core.changeLanguage('de')).rejects.toBe(failure);
    expect(core.i18n.language).toBe('en');
    expect(numbers.format(1234.5)).toBe('1,234.50');
    expect(authLanguage).not.toHaveBeenCalled();
    expect(pushLanguage).not.toHaveBeenCalled();
  });

  it('when the switch breaks half-way, returns the facility to the old language', async () => {
    const { core, numbers, authLanguage, pushLanguage } = await setUpOnDevice(['en-US']);
    const failure = new Error('listener broke');
    // The facility emits this event when its language is already it, so the failure leaves it half
    // switched. The listener removes itself before throwing because the return to English emits
    // the same event and would otherwise fail too.
    const breakOnce = jest.fn(() => {
      core.i18n.off('languageChanged', breakOnce);
      throw failure;
    });
    core.i18n.on('languageChanged', breakOnce);
    await expect(core.changeLanguage('it')).rejects.toBe(failure);
    expect(core.i18n.language).toBe('en');
    // Looks up a text as well, so that the return to English is proved for lookups and not just
    // for the language property.
    expect(core.i18n.t('general:close', { lng: undefined })).toBe('Close');
    expect(numbers.format(1234.5)).toBe('1,234.50');
    expect(authLanguage).not.toHaveBeenCalled();
    expect(pushLanguage).not.toHaveBeenCalled();
  });

  it('when an earlier switch fails late, a later one still holds everywhere', async () => {
    const { core, numbers, authLanguage, pushLanguage } = await setUpOnDevice(['en-US']);
    const failure = new Error('slow switch failed');
    // A placeholder until the faked switch runs and puts its own reject function here.
    let failSlowSwitch: () => void = () => undefined;
    // Resolves when the faked facility switch is entered. That happens some time after
    // changeLanguage is called, since the switch waits its turn and loads the German texts first.
    const slowSwitchAsked = deferred<void>();
    const facilitySwitch = core.i18n.changeLanguage.bind(core.i18n);
    jest.spyOn(core.i18n, 'changeLanguage').mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          failSlowSwitch = () => reject(failure);
          slowSwitchAsked.resolve();
        }),
    );
    const slow = core.changeLanguage('de');
    const later = core.changeLanguage('fr');
    // Runs before either queued switch has reached the facility, so the one-time fake above is
    // still unused. German takes that fake, and French then gets the real switch.
    jest.mocked(core.i18n.changeLanguage).mockImplementation(facilitySwitch);
    // Failing the switch any earlier would call the empty placeholder, and the German switch, with
    // French queued behind it, would never settle.
    await slowSwitchAsked.promise;
    failSlowSwitch();
    await expect(slow).rejects.toBe(failure);
    await later;
    expect(core.i18n.language).toBe('fr');
    expect(numbers.format(1234.5)).toBe('1.234,50');
    // German fails before its announcement, so just French is heard. Its rollback of the numbers
    // is finished before French begins and therefore cannot overwrite the French format.
    expect(authLanguage.mock.calls).toEqual([['fr']]);
    expect(pushLanguage.mock.calls).toEqual([['fr']]);
  });

  // Both switches are asked for before either has run. Swedish waits until Danish is complete,
  // announcement included, so the listener hears da and then sv.
  it('runs switches in the order asked for, each after the one before', async () => {
    const { core, numbers, authLanguage } = await setUpOnDevice(['en-US']);
    await Promise.all([core.changeLanguage('da'), core.changeLanguage('sv')]);
    expect(core.i18n.language).toBe('sv');
    expect(numbers.format(1234.5)).toBe('1 234,50');
    expect(authLanguage.mock.calls).toEqual([['da'], ['sv']]);
  });

  it('called before set-up, sets the facility up first', async () => {
    const { core, numbers, pushLanguage } = loadOnDevice(['en-US']);
    await core.changeLanguage('nl');
    expect(core.i18n.language).toBe('nl');
    expect(numbers.format(1234.5)).toBe('1.234,50');
    // Set-up runs first and announces en to the same mock, so the check is on the last call.
    expect(pushLanguage).toHaveBeenLastCalledWith('nl');
  });
});

describe('catalogues', () => {
  // One shared error object lets the tests check by identity that the loader's own rejection is
  // what gets logged or passed on.
  const offline = new Error('Failed to fetch dynamically imported module');

  it('sets up with the English texts and those of the device language, no other', async () => {
    const { core, catalogues } = loadOnDevice(['de-DE']);
    const load = jest.spyOn(catalogues, 'loadCatalogue');
    await core.initI18n();
    // English does not go through the loader here because its texts ship with the code, so de is
    // the one code asked for.
    expect(load.mock.calls).toEqual([['de']]);
    expect(core.i18n.t('general:close')).toBe('Schließen');
    expect(core.i18n.getDataByLanguage('fr')).toBeUndefined();
  });

  it('on an English phone loads no catalogue', async () => {
    const { core, catalogues } = loadOnDevice(['en-GB']);
    const load = jest.spyOn(catalogues, 'loadCatalogue');
    await core.initI18n();
    // The loader is still called, with en, because set-up asks it for whatever language it starts
    // in. The result goes under the same key as the shipped English texts, so the store holds a
    // single language.
    expect(load.mock.calls).toEqual([['en']]);
    expect(Object.keys(core.i18n.store.data)).toEqual(['en']);
  });

  it('when the texts of the device language do not load, starts in English words, never keys', async () => {
    const { core, catalogues, numbers, logger } = loadOnDevice(['de-DE']);
    jest.spyOn(catalogues, 'loadCatalogue').mockRejectedValueOnce(offline);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await core.initI18n();
    // The language and its numbers stay German although the texts are missing. Just the words come
    // from English, through the fallback language.
    expect(core.i18n.language).toBe('de');
    expect(core.i18n.t('general:close')).toBe('Close');
    expect(numbers.format(1234.5)).toBe('1.234,50');
    expect(warn).toHaveBeenCalledWith(
      'i18n',
      'the texts of',
      'de',
      'did not load: English stands in',
      offline,
    );
  });

  // The failed load left de out of the catalogue codes held, so the second call tries again, and
  // the rejection applied only once. The language is already de, so the facility is switched to it
  // again merely to emit the event on which screens redraw.
  it('a later set-up call, as from a retried start, loads the missing texts and draws them', async () => {
    const { core, catalogues, logger } = loadOnDevice(['de-DE']);
    jest.spyOn(catalogues, 'loadCatalogue').mockRejectedValueOnce(offline);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await core.initI18n();
    const redraw = jest.fn();
    core.i18n.on('languageChanged', redraw);
    await core.initI18n();
    expect(core.i18n.t('general:close')).toBe('Schließen');
    expect(redraw).toHaveBeenCalledWith('de');
  });

  it('when the plural rules an engine lacks do not load, still starts with its texts', async () => {
    const { core, logger } = loadOnDevice(['de-DE']);
    // Required without a reset in between, so this is the copy the core uses and the spy takes
    // effect during set-up.
    const pluralRules = require('./pluralRules') as typeof import('./pluralRules');
    jest.spyOn(pluralRules, 'ensurePluralRules').mockRejectedValueOnce(offline);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await core.initI18n();
    expect(core.i18n.t('general:close')).toBe('Schließen');
    expect(warn).toHaveBeenCalledWith('i18n', 'the plural rules did not load', offline);
  });

  it('a later set-up call leaves a switch asked for before it in force', async () => {
    const { core, catalogues, logger } = loadOnDevice(['de-DE']);
    jest.spyOn(catalogues, 'loadCatalogue').mockRejectedValueOnce(offline);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await core.initI18n();
    // The French switch joins the queue at once, while the retry joins after set-up has been
    // awaited. When its turn comes the retry reads the language then in force, fr, and finds its
    // texts held. Had it noted de beforehand, it would bring German back.
    await Promise.all([core.changeLanguage('fr'), core.initI18n()]);
    expect(core.i18n.language).toBe('fr');
    expect(core.i18n.t('general:close')).toBe('Fermer');
  });

  it('a switch keeps the old language on screen until the new texts are in', async () => {
    const { core, catalogues, numbers, authLanguage } = await setUpOnDevice(['en-US']);
    const frenchArrives = deferred<void>();
    // Taken before the spy replaces it, so that the fake can load the real French texts without
    // calling itself.
    const load = catalogues.loadCatalogue;
    jest.spyOn(catalogues, 'loadCatalogue').mockImplementationOnce(async code => {
      const strings = await load(code);
      await frenchArrives.promise;
      return strings;
    });
    const switching = core.changeLanguage('fr');
    // Lets the queued promise steps run, so that the switch has begun before the checks. Without
    // this pause they would pass simply because nothing had started.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(core.i18n.language).toBe('en');
    expect(core.i18n.t('general:close')).toBe('Close');
    // The numbers must wait as well: the switch installs them after the texts have arrived, so
    // French separators never appear beside English words.
    expect(numbers.format(1234.5)).toBe('1,234.50');
    frenchArrives.resolve();
    await switching;
    expect(core.i18n.language).toBe('fr');
    expect(core.i18n.t('general:close')).toBe('Fermer');
    expect(authLanguage).toHaveBeenCalledWith('fr');
  });

  it('a switch whose texts do not load fails and keeps everything as it was', async () => {
    const { core, catalogues, numbers, authLanguage } = await setUpOnDevice(['en-US']);
    jest.spyOn(catalogues, 'loadCatalogue').mockRejectedValueOnce(offline);
    await expect(core.changeLanguage('it')).rejects.toBe(offline);
    expect(core.i18n.language).toBe('en');
    expect(numbers.format(1234.5)).toBe('1,234.50');
    expect(authLanguage).not.toHaveBeenCalled();
    // A failed load records no catalogue and does not block the queue, so asking again loads the
    // texts anew and the switch goes through.
    await core.changeLanguage('it');
    expect(core.i18n.t('general:close')).toBe('Chiudi');
  });
});

describe('lookups', () => {
  async function setUpWithFixtures(deviceTags: string[]): Promise<Loaded> {
    const loaded = await setUpOnDevice(deviceTags);
    const { i18n } = loaded.core;
    // The singular has no plural suffix. A lookup that needs the singular form finds no item_one
    // and falls back to the plain item, whereas item_other is found directly.
    i18n.addResourceBundle('en', 'fixture', {
      translated: 'English text',
      untranslated: 'Only in English',
      welcome: 'Welcome to {{brandName}}, {{name}}',
      item: 'item',
      item_other: 'items',
    });
    i18n.addResourceBundle('da', 'fixture', { translated: 'Dansk tekst' });
    i18n.addResourceBundle('fr', 'fixture', { item: 'élément', item_other: 'éléments' });
    // Merges the key into the English general texts and keeps those already there. Danish gets no
    // such key, so a Danish lookup of fixture:sharedText has to fall back in both namespace and
    // language.
    i18n.addResourceBundle('en', 'general', { sharedText: 'From general' });
    return loaded;
  }

  it('shows the English text for a key the language lacks', async () => {
    const { core } = await setUpWithFixtures(['da-DK']);
    expect(fixtureText(core, 'fixture:translated')).toBe('Dansk tekst');
    expect(fixtureText(core, 'fixture:untranslated')).toBe('Only in English');
    // The lng option applies to this one lookup and leaves the language in force alone.
    expect(fixtureText(core, 'fixture:translated', { lng: 'en' })).toBe('English text');
  });

  it('shows the "general" text for a key its namespace lacks', async () => {
    const { core } = await setUpWithFixtures(['da-DK']);
    expect(fixtureText(core, 'fixture:sharedText')).toBe('From general');
    // The vehicle namespace has no close of its own, so the Danish general text answers before
    // English is considered.
    expect(fixtureText(core, 'vehicle:close')).toBe('Luk');
    expect(core.i18n.exists('fixture:sharedText')).toBe(true);
    expect(core.i18n.exists('fixture:nowhere')).toBe(false);
  });

  // The caller passes just the name. The brand comes from the default variables given to the
  // facility at set-up, and the & and < stay as typed because escaping is turned off.
  it('fills the brand without the caller passing it, and inserts values unescaped', async () => {
    const { core } = await setUpWithFixtures(['en-US']);
    const { currentBrand } = require('../branding/brands') as typeof import('../branding/brands');
    expect(fixtureText(core, 'fixture:welcome', { name: 'Ann & <Bo>' })).toBe(
      `Welcome to ${currentBrand.name}, Ann & <Bo>`,
    );
  });

  it.each([
    [1, 'bike'],
    [0, 'bikes'],
    [2, 'bikes'],
  ])('"vehicle" bike for a count of %i reads %s', async (count, expected) => {
    const { core } = await setUpOnDevice(['en-US']);
    expect(core.i18n.t('vehicle:bike', { count })).toBe(expected);
  });

  it('chooses plural forms by the rules of the language in force', async () => {
    const { core } = await setUpWithFixtures(['fr-FR']);
    // In French 0 takes the singular, unlike English.
    expect(fixtureText(core, 'fixture:item', { count: 0 })).toBe('élément');
    expect(fixtureText(core, 'fixture:item', { count: 2 })).toBe('éléments');
    // The plural rule follows the language of the lookup, not the one in force: English treats 0
    // as plural, so the same count gives items.
    expect(fixtureText(core, 'fixture:item', { count: 0, lng: 'en' })).toBe('items');
  });

  it('never yields a null text', async () => {
    const { core } = await setUpOnDevice(['en-US']);
    // A key found in no language or namespace comes back as key text, so callers can rely on
    // getting a string.
    expect(typeof fixtureText(core, 'fixture:nowhere')).toBe('string');
  });
});

describe('markup', () => {
  it('maps the tags of a text to the elements a screen gives', async () => {
    const { core } = await setUpOnDevice(['en-US']);
    core.i18n.addResourceBundle('en', 'fixture', {
      hold: 'We hold <bold>{{price}}</bold> until the ride ends. <link1>Sign out</link1>',
    });
    // The tag names in the text must equal the keys of components; what stands between the tags
    // becomes the content of the element given. The cast is needed because the fixture key is not
    // in the typed catalogue.
    render(
      <Text testID="hold">
        <Trans
          i18n={core.i18n}
          i18nKey={'fixture:hold' as never}
          values={{ price: '25,00 kr' }}
          components={{ bold: <Text testID="bold" />, link1: <Text testID="link" /> }}
        />
      </Text>,
    );
    expect(screen.getByTestId('bold')).toHaveTextContent('25,00 kr');
    expect(screen.getByTestId('link')).toHaveTextContent('Sign out');
    expect(screen.getByTestId('hold')).toHaveTextContent(
      'We hold 25,00 kr until the ride ends. Sign out',
    );
  });
});
