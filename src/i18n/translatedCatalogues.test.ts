/*
 * Holds each translated catalogue against the English one and against fixed lists of terms.
 * English supplies the keys, placeholders, emoji and plural forms to expect, and a table of rules
 * names every departure a language is allowed. Small helpers flatten a catalogue into entries or
 * pick out placeholders and emoji, and the same group of tests then runs once per language. Most
 * tests collect the offending names in a list and expect it to be empty, so a failure shows all of
 * them at once. The last test draws texts through the translation facility, which is why all
 * languages are loaded first.
 */
import { catalogueIndexOf, checkCatalogue, describeCatalogueProblem } from './catalogueCheck';
import { changeLanguage, i18n, initI18n } from './i18n';
import { allCatalogues } from './locales/allCatalogues';
import { enLocale } from './locales';
import type { LocaleCatalogue } from './types';

const en = enLocale.strings;
/**
 * By namespace and key, what English has, including the placeholder names of each text.
 */
const catalogueIndex = catalogueIndexOf(en);

/** Where a language departs from the English catalogue's keys and placeholders. */
interface LanguageRules {
  /** Namespaces or "namespace:key" the catalogue leaves to English. */
  untranslated: readonly string[];
  /** "namespace:key" -> placeholders the translation leaves out. */
  droppedPlaceholders?: Readonly<Record<string, readonly string[]>>;
  /** "namespace:key" -> brand placeholders the translation adds where English names no brand. */
  addedPlaceholders?: Readonly<Record<string, readonly string[]>>;
  /** "namespace:key" whose text is rightly the key itself in this language. */
  textsEqualToKey?: readonly string[];
  /** "namespace:key" whose emoji differ from English (a hand without its skin tone). */
  plainEmoji?: readonly string[];
}

/**
 * Shared by every language except Danish: seven single dashboard keys and, having no colon, the
 * whole sobrietyTest namespace.
 */
const dashboardInEnglish = [
  'dashboard:actionChat',
  'dashboard:actionContact',
  'dashboard:actionRequest',
  'dashboard:budgetLeft',
  'dashboard:budgetSpent',
  'dashboard:emissionsText',
  'dashboard:emissionsVolumeText',
  'sobrietyTest',
];

/**
 * Each tested language needs an entry here, even if nothing departs from English, because the
 * tests read its untranslated list without a check. The lists are exact in both directions: a key
 * that gets translated later has to be taken off untranslated, or a test fails.
 */
const rules: Readonly<Record<string, LanguageRules>> = {
  da: {
    untranslated: ['dashboard:emissionsText_old'],
    droppedPlaceholders: { 'rideConfirmations:reserveDescriptionWithPrice': ['price'] },
  },
  sv: {
    untranslated: dashboardInEnglish,
    droppedPlaceholders: { 'error:locationErrorText': ['brandName'] },
    addedPlaceholders: { 'faq:answer8': ['brandName'] },
    textsEqualToKey: ['vehicle:moped'],
  },
  no: {
    untranslated: dashboardInEnglish,
    textsEqualToKey: ['vehicle:moped'],
    plainEmoji: ['vouchers:noProfileHeader'],
  },
  de: { untranslated: dashboardInEnglish },
  es: {
    untranslated: dashboardInEnglish,
    droppedPlaceholders: { 'profile:updatedTaCCheckboxTextFirst': ['brandName'] },
  },
  it: {
    untranslated: dashboardInEnglish,
    droppedPlaceholders: { 'profile:updatedTaCCheckboxTextFirst': ['brandName'] },
  },
  fr: {
    untranslated: dashboardInEnglish,
    droppedPlaceholders: {
      'map:enableLocationDescription': ['brandName'],
      'profile:updatedTaCCheckboxTextFirst': ['brandName'],
    },
  },
  pt: {
    untranslated: [...dashboardInEnglish, 'profile:selectButton'],
    droppedPlaceholders: { 'deepIntegration:allowCameraPermissionQR': ['brandName'] },
    addedPlaceholders: { 'filters:inAppSupportedModalHeader': ['brandName'] },
  },
  nl: {
    untranslated: [...dashboardInEnglish, 'profile:selectButton'],
    droppedPlaceholders: { 'deepIntegration:allowCameraPermissionQR': ['brandName'] },
    plainEmoji: ['vouchers:noProfileHeader'],
  },
};

type Language = 'da' | 'sv' | 'no' | 'de' | 'es' | 'it' | 'fr' | 'pt' | 'nl';

/** The anchor terms, exactly as every language has them, in the order of `glossaryOrder`. */
const glossary: Readonly<Record<string, readonly string[]>> = {
  'vehicle:scooter_capitalized': [
    'Løbehjul',
    'Elscooter',
    'Elsparkesykkel',
    'E-Scooter',
    'Patinete',
    'Monopattino',
    'Trottinette',
    'Trotinete',
    'Step',
  ],
  'vehicle:bike_capitalized': [
    'Cykel',
    'Cykel',
    'Sykkel',
    'Fahrrad',
    'Bicicleta',
    'Bicicletta',
    'Vélo',
    'Bicicleta',
    'Fiets',
  ],
  'vehicle:moped_capitalized': [
    'Scooter',
    'Moped',
    'Moped',
    'E-Roller',
    'Moto',
    'Motorino',
    'Scooter',
    'Motas',
    'Scooter',
  ],
  'vehicle:car_capitalized': [
    'Bil',
    'Bil',
    'Bil',
    'Auto',
    'Coche',
    'Macchina',
    'Voiture',
    'Carro',
    'Auto',
  ],
  'propulsion:electric': [
    'Elektrisk',
    'Elektrisk',
    'Elektrisk',
    'Elektrisch',
    'Eléctrico',
    'Elettrica',
    'Électrique',
    'Eléctrico',
    'Elektrisch',
  ],
  'map:rides': [
    'Køretøjer',
    'Fordon',
    'Kjøretøyer',
    'Fahrzeug',
    'Vehículos',
    'Veicoli',
    'Véhicules',
    'Transportes',
    'Vervoersopties',
  ],
  'menu:operators': [
    'Udbydere',
    'Operatörer',
    'Vognleverandør',
    'Anbieter',
    'Operadores',
    'Operatori',
    'Opérateurs',
    'Operadores',
    'Aanbieders',
  ],
  'menu:settings': [
    'Indstillinger',
    'Inställningar',
    'Innstillinger',
    'Einstellungen',
    'Configuración',
    'Configurazione',
    'Réglages',
    'Configurações',
    'Instellingen',
  ],
  'menu:help': ['Hjælp', 'Hjälp', 'Hjelp', 'Hilfe', 'Ayuda', 'Aiuto', 'Aide', 'Ajuda', 'Help'],
  'menu:vouchers': [
    'Rabatkoder',
    'Rabattkuponger',
    'Rabattkuponger',
    'Gutscheine',
    'Cupones',
    'Coupon',
    'Bons',
    'Vouchers',
    'Kortingsvouchers',
  ],
  'menu:referrals': [
    'Gratis ture',
    'Gratis åkturer',
    'Gratis turer',
    'Kostenlose Fahrten',
    'Viajes gratis',
    'Corse gratis',
    'Randonnées gratuites',
    'Viagens Grátis',
    'Gratis ritten',
  ],
  'menu:sign_in': [
    'Log på',
    'Logga in',
    'Logg inn',
    'Anmelden',
    'Iniciar sesión ',
    'Collegarsi ',
    'Identifier',
    'Iniciar sessão',
    'Inloggen',
  ],
  'a-b:whereTo': [
    'Sammenlign priser',
    'Jämför priser',
    'Sammenlign priser',
    'Preise vergleichen',
    'Compara precios',
    'Confronta i prezzi',
    'Comparer les prix',
    'Para onde?',
    'Vergelijk prijzen',
  ],
  'filters:title': [
    'Filtre',
    'Filter',
    'Filtre',
    'Filter',
    'Filtros',
    'Filtri',
    'Filtres',
    'Filtros',
    'Filters',
  ],
  'deepIntegration:reserveRide': [
    'Reserver',
    'Reservera',
    'Reservere',
    'Reservieren',
    'Reservar',
    'Prenotare',
    'Réserve',
    'Reservar',
    'Reserveren',
  ],
  'deepIntegration:startFee': [
    'Startgebyr',
    'Upplåsningsavgift',
    'Opplåsingsavgift',
    'Startgebühr',
    'Tarifa de desbloqueo',
    'Tassa di sblocco',
    'Frais de démarrage',
    'Taxa de iniciamento',
    'Starttarief',
  ],
  'deepIntegration:scanCode': [
    'Skan QR koden',
    'Scanna QR-koden',
    'Skann QR koden',
    'QR-Code scannen',
    'Escanear código QR',
    'Scannerizza il QR code',
    'Scannez le code QR',
    'Ler código QR',
    'Scan QR-code',
  ],
  'deepIntegration:pauseRide': [
    'Pause',
    'Pausa',
    'Pause',
    'Pausieren',
    'Pausar',
    'Pausa',
    'Pause',
    'Pausar',
    'Pauzeren',
  ],
  'deepIntegration:endRide': [
    'Afslut turen',
    'Avsluta åktur',
    'Avslutte turen',
    'Fahrt beenden',
    'Finalizar viaje',
    'Finalizare corsa',
    'Terminer le trajet',
    'Terminar viagem',
    'Rit beëindigen',
  ],
  'deepIntegration:paymentCard': [
    'Betalingskort',
    'Betalkort',
    'Betalingskort',
    'Zahlungskarte',
    'Tarjeta de pago',
    'Carta di pagamento',
    'Carte de paiement',
    'Cartão de pagamento',
    'Betaalpas',
  ],
  'zones:noRidingZoneTitle': [
    'Kørefri zone',
    'Ingen körzon',
    'Kjørefri sone',
    'Fahrverbot-Zone',
    "Zona 'no conducir'",
    "Zona 'no guidare'",
    'Zone interdite aux véhicules',
    'Zona de condução proibida',
    'Niet rijzone',
  ],
  'zones:slowZoneTitle': [
    'Langsom zone',
    'Långsam zon',
    'Sakte sone',
    'Langsamere Zone',
    'Zona de velocidad reducida',
    'Zona a velocità ridotta',
    'Zone lente',
    'Zona de velocidade lenta',
    'Langzame zone',
  ],
  'zones:parkingStationTitle': [
    'Parkeringsstation',
    'Parkering',
    'Parkeringsstasjon',
    'Parkstation',
    'Estación parking ',
    'Stazione di parcheggio',
    'Station de parking',
    'Zona de estacionamento',
    'Parkeerstation',
  ],
  'dashboard:title': [
    'Statistik',
    'Statistik',
    'Dashboard',
    'Armaturenbrett',
    'Tablero de control',
    'Cruscotto',
    'Tableau de bord',
    'Painel de controle',
    'Dashboard',
  ],
  'receipt:title': [
    'Kvittering',
    'Kvitto',
    'Kvittering',
    'Quittung',
    'Factura',
    'Ricevuta',
    'Reçu',
    'Recibo',
    'Factuur',
  ],
};

/**
 * The position in this list is the column in every glossary row: Swedish is at index 1, so its
 * moped is the second entry, "Moped". Reordering the list or adding a language means changing all
 * the rows in the same way.
 */
const glossaryOrder: readonly Language[] = ['da', 'sv', 'no', 'de', 'es', 'it', 'fr', 'pt', 'nl'];

/** The short templates, exactly as every language has them. */
const templates: Readonly<Record<Language, readonly string[]>> = {
  da: [
    '{{hours}} timer',
    '{{minutes}} min.',
    '{{seconds}} sek.',
    'ft',
    'mil',
    'Moms ({{vatPct}})',
    'inkl. {{vat}}% moms',
    'Faktura #{{id}}',
    'Ref. #{{id}}',
  ],
  sv: [
    '{{hours}} timmar',
    '{{minutes}} min',
    '{{seconds}} sek',
    'ft',
    'mi',
    'Moms ({{vatPct}})',
    'inkl. {{vat}}% moms',
    'Faktura #{{id}}',
    'Ref. #{{id}}',
  ],
  no: [
    '{{hours}} timer',
    '{{minutes}} min',
    '{{seconds}} sek',
    'ft',
    'mi',
    'Moms ({{vatPct}})',
    'inkl. {{vat}}% mva',
    'Faktura #{{id}}',
    'Ref. nr. #{{id}}',
  ],
  de: [
    '{{hours}}h',
    '{{minutes}} min',
    '{{seconds}} sek.',
    'ft',
    'mi',
    'MwSt ({{vatPct}})',
    'inkl. {{vat}}% MwSt.',
    'Rechnung #{{id}}',
    'Ref. #{{id}}',
  ],
  es: [
    '{{hours}}h',
    '{{minutes}} min.',
    '{{seconds}} s',
    'pie',
    'mi',
    'IVA ({{vatPct}})',
    'incl. {{vat}}% IVA',
    'Factura #{{id}}',
    'Ref. #{{id}}',
  ],
  it: [
    '{{hours}}h',
    '{{minutes}} min.',
    '{{seconds}} sec',
    'piede',
    'miglio',
    'IVA ({{vatPct}})',
    '{{vat}}% IVA inclusa',
    'Ricevuta #{{id}}',
    'Rif. #{{id}}',
  ],
  fr: [
    '{{hours}}h',
    '{{minutes}} min.',
    '{{seconds}} sec.',
    'ft',
    'mi',
    'TVA ({{vatPct}})',
    'incl. {{vat}}% TVA',
    'Facture #{{id}}',
    'Réf. #{{id}}',
  ],
  pt: [
    '{{hours}}h',
    '{{minutes}} min.',
    '{{seconds}} sec.',
    'ft',
    'mi',
    'IVA ({{vatPct}})',
    '{{vat}}% de IVA incl.',
    'Fatura #{{id}}',
    'Ref. #{{id}}',
  ],
  nl: [
    '{{hours}} u',
    '{{minutes}} min.',
    '{{seconds}} sec.',
    'ft',
    'mi',
    'btw ({{vatPct}})',
    'incl. {{vat}}% btw',
    'Factuur #{{id}}',
    'Ref. #{{id}}',
  ],
};

/**
 * The same order as the entries of each row in the templates table, which are compared by
 * position.
 */
const templateKeys = [
  'time:duration_hours',
  'time:duration_minutes',
  'time:duration_seconds',
  'imperialUnits:ft_short',
  'imperialUnits:mi_short',
  'deepIntegration:vat',
  'receipt:includingVat',
  'receipt:header',
  'receipt:reference',
];

/**
 * The assertion only silences the type checker: a language without a catalogue would give
 * undefined here, and reading its code just below would stop the whole file before any test runs.
 */
const translated: LocaleCatalogue[] = glossaryOrder.map(code =>
  allCatalogues.find(locale => locale.code === code)!,
);

/**
 * The code comes first because it fills the %s in the name of the test group; both values are
 * passed to the group's function.
 */
const cases = translated.map(locale => [locale.code, locale] as const);

/**
 * Looks up a "namespace:key" name and gives undefined when either part is absent, so callers can
 * compare the result without checking first.
 */
function textOf(locale: LocaleCatalogue, name: string): string | undefined {
  const [namespace, key] = name.split(':');
  return locale.strings[namespace]?.[key];
}

/**
 * A bare namespace in the list covers all its keys: "sobrietyTest" matches sobrietyTest:title,
 * while "dashboard:budgetLeft" matches that one key only.
 */
function isUntranslated(code: string, namespace: string, key: string): boolean {
  const { untranslated } = rules[code];
  return untranslated.includes(namespace) || untranslated.includes(`${namespace}:${key}`);
}

function entriesOf(locale: LocaleCatalogue): [namespace: string, key: string, text: string][] {
  return Object.entries(locale.strings).flatMap(([namespace, texts]) =>
    Object.entries(texts).map(([key, text]) => [namespace, key, text] as [string, string, string]),
  );
}

/**
 * Distinct names in sorted order, so that neither word order nor repetition in a translation
 * counts as a difference: "{{minutes}} / {{hours}} / {{hours}}" gives hours, minutes.
 */
const placeholdersOf = (text: string) =>
  [...new Set(Array.from(text.matchAll(/\{\{([A-Za-z0-9_]+)\}\}/g), m => m[1]))].sort();

/**
 * A skin tone stays attached to its emoji, so the same hand with and without a tone counts as
 * different. The u flag is needed for the \p classes.
 */
const emojiOf = (text: string) =>
  Array.from(text.matchAll(/\p{Extended_Pictographic}\p{Emoji_Modifier}?/gu), m => m[0]);

/**
 * Removes the skin tones, giving the form expected of the texts listed under plainEmoji.
 */
const plainHands = (emoji: string[]) => emoji.map(e => e.replace(/\p{Emoji_Modifier}/gu, ''));

// Every translation is loaded into the facility once, for the lookups drawn in each language.
beforeAll(async () => {
  await initI18n();
  // One language at a time, each awaited, so all of them are loaded before the first test.
  for (const code of glossaryOrder) await changeLanguage(code);
  // Ends on English; the drawing test asks for its language by code and does not depend on this.
  await changeLanguage('en');
});

it('covers the nine translated languages, each with a catalogue of its own', () => {
  // The spread makes a copy, because sort works in place and would otherwise upset the column
  // order the glossary relies on.
  expect(translated.map(locale => locale.code).sort()).toEqual([...glossaryOrder].sort());
  // English has 44 namespaces and most languages leave one of them out, so a figure over 40 rules
  // out a catalogue that is only a stub.
  for (const locale of translated) expect(Object.keys(locale.strings).length).toBeGreaterThan(40);
});

describe.each(cases)('the %s catalogue', (code, locale) => {
  const rule = rules[code];

  it('passes the catalogue check, lacking only the keys left to English', () => {
    // For dropped placeholders only the key names are handed over; which placeholder may be absent
    // is settled in the placeholder test further down.
    const problems = checkCatalogue(locale, catalogueIndex, {
      allowMissing: rule.untranslated,
      allowDroppedPlaceholders: Object.keys(rule.droppedPlaceholders ?? {}),
    });
    // Problems are turned into descriptions first, so that a failure prints readable text.
    expect(problems.map(describeCatalogueProblem)).toEqual([]);
  });

  it('holds every key that it does not leave to English', () => {
    // Starts from the English keys, so it finds what a translation lacks; a key with an empty text
    // still counts as present.
    const missing = Object.entries(catalogueIndex).flatMap(([namespace, keys]) =>
      Object.keys(keys)
        .filter(key => !isUntranslated(code, namespace, key))
        .filter(key => locale.strings[namespace]?.[key] === undefined)
        .map(key => `${namespace}:${key}`),
    );
    expect(missing).toEqual([]);
    // The reverse check: whatever is listed as left to English must really be absent, which keeps
    // the lists from going stale.
    for (const name of rule.untranslated) {
      const [namespace, key] = name.split(':');
      // A name without a colon has no key part, and then the whole namespace must be absent.
      expect(key === undefined ? locale.strings[namespace] : textOf(locale, name)).toBeUndefined();
    }
  });

  it("uses English's placeholder names, less and plus only the listed ones", () => {
    const differing = entriesOf(locale).flatMap(([namespace, key, text]) => {
      const name = `${namespace}:${key}`;
      // Relies on English having every key of the translation: for an extra key there is no text
      // to read, and the test throws instead of listing it.
      const english = placeholdersOf(en[namespace][key]);
      // Danish leaves the price out of reserveDescriptionWithPrice, so from the English minutes
      // and price only minutes is expected. Added names are put at the end, hence the second sort.
      const expected = [
        ...english.filter(p => !rule.droppedPlaceholders?.[name]?.includes(p)),
        ...(rule.addedPlaceholders?.[name] ?? []),
      ].sort();
      const actual = placeholdersOf(text);
      // Both lists are sorted, so the joined strings are equal exactly when the names are; two
      // texts without placeholders both give an empty string.
      return actual.join() === expected.join()
        ? []
        : [`${name}: ${actual.join()} != ${expected.join()}`];
    });
    expect(differing).toEqual([]);
  });

  it('carries the emoji of English in the same place', () => {
    const differing = entriesOf(locale).flatMap(([namespace, key, text]) => {
      const name = `${namespace}:${key}`;
      const englishText = en[namespace][key];
      // Only the English side is stripped, so a translation listed under plainEmoji must itself
      // have no skin tone.
      const wanted = rule.plainEmoji?.includes(name)
        ? plainHands(emojiOf(englishText))
        : emojiOf(englishText);
      // Both texts must begin with an emoji or neither may: "🎉 Earn free rides" needs it in front,
      // "Congratulations 🎉" does not allow it there. Beyond this, only the order of the emoji is
      // compared, not their exact place.
      const startsAlike =
        /^\p{Extended_Pictographic}/u.test(text) ===
        /^\p{Extended_Pictographic}/u.test(englishText);
      return emojiOf(text).join() === wanted.join() && startsAlike ? [] : [name];
    });
    expect(differing).toEqual([]);
  });

  it('has plural forms only as English has them, with "_other" beside each', () => {
    const keys = entriesOf(locale).map(([namespace, key]) => `${namespace}:${key}`);
    // The singular lives under the plain key, so a key with any other plural ending has no
    // counterpart in English.
    expect(keys.filter(name => /_(zero|one|two|few|many)$/.test(name))).toEqual([]);
    const others = keys.filter(name => name.endsWith('_other'));
    // Each "_other" form needs its plain key beside it, as that one holds the singular.
    for (const name of others) expect(keys).toContain(name.replace(/_other$/, ''));
    // Plural forms that the language leaves to English are taken out, since they are rightly
    // absent from its catalogue.
    const englishOthers = Object.entries(en).flatMap(([namespace, texts]) =>
      Object.keys(texts)
        .filter(key => key.endsWith('_other') && !isUntranslated(code, namespace, key))
        .map(key => `${namespace}:${key}`),
    );
    expect(others.sort()).toEqual(englishOthers.sort());
  });

  it('has the glossary terms and the short templates exactly', () => {
    // The column of this language in every glossary row.
    const index = glossaryOrder.indexOf(code as Language);
    const terms = Object.keys(glossary).map(name => [name, textOf(locale, name)]);
    // Names are kept beside the texts so that a failure shows which term differs. The comparison
    // is exact down to a space at the end, as in the Spanish "Iniciar sesión ".
    expect(terms).toEqual(Object.entries(glossary).map(([name, texts]) => [name, texts[index]]));
    expect(templateKeys.map(name => textOf(locale, name))).toEqual(templates[code as Language]);
    // These two abbreviations are the same in all nine languages.
    expect([textOf(locale, 'metricUnits:m_short'), textOf(locale, 'metricUnits:km_short')]).toEqual(
      ['m', 'km'],
    );
  });

  it('has 32 FAQ questions, each with an answer of its own', () => {
    const faq = locale.strings.faq;
    // The keys count from 1, so the index is raised by one to give 1 to 32.
    const numbers = Array.from({ length: 32 }, (_, i) => i + 1);
    const questions = numbers.map(n => faq[`question${n}`]);
    const answers = numbers.map(n => faq[`answer${n}`]);
    // Catches missing and empty texts alike, before the sets below look for repeats.
    expect(questions.every(Boolean) && answers.every(Boolean)).toBe(true);
    // A set drops duplicates, so a question copied under two numbers would bring the size down to
    // 31.
    expect(new Set(questions).size).toBe(32);
    expect(new Set(answers).size).toBe(32);
    // Rules out further keys as well, so a question added to English has to be added in every
    // language, and the 32 above raised with it.
    expect(Object.keys(faq).sort()).toEqual(Object.keys(en.faq).sort());
  });

  it('names the brands and the company as English does', () => {
    const { about, share, receipt } = locale.strings;
    // Counts every mention of the main brand; the Portuguese text has one fewer than the others.
    expect(about.description.match(/Ambrel/g)).toHaveLength(code === 'pt' ? 2 : 3);
    // The name is written out here because each brand has a description of its own, so a
    // placeholder has no place in this text.
    expect(about.description).not.toContain('{{brandName}}');
    expect(about.description_plindo).toContain('Plindo');
    // The other brand's description must not mention the main brand.
    expect(about.description_plindo).not.toContain('Ambrel');
    expect(share.message).toContain('Ambrel');
    expect(share.message_plindo).toContain('Plindo');
    expect(about.copyright).toBe(en.about.copyright);
    expect(receipt.companyName).toBe('Ambrel ApS');
    // Danish replaces "VAT", the space and the two-letter country code with "CVR " and keeps the
    // rest, so "VAT XX123" would become "CVR 123". The other languages repeat the English text
    // unchanged.
    expect(receipt.companyRegNo).toBe(
      code === 'da'
        ? en.receipt.companyRegNo.replace(/^VAT [A-Z]{2}/, 'CVR ')
        : en.receipt.companyRegNo,
    );
  });

  it('has no text equal to its key but the words that are the key in this language', () => {
    // A text equal to its key is usually one that was never translated. Trimming also catches a
    // copy with a stray space around it.
    const copies = entriesOf(locale)
      .filter(([, key, text]) => text.trim() === key)
      .map(([namespace, key]) => `${namespace}:${key}`);
    // The list must match in full, so an exception that no longer applies fails too. Swedish and
    // Norwegian list vehicle:moped because the word is the same there.
    expect(copies).toEqual(rule.textsEqualToKey ?? []);
  });

  it('leaves no raw placeholder once every key is drawn with its values', () => {
    // Bound to one language by its code, so nothing has to be switched between the groups. The
    // cast allows keys put together at run time.
    const t = i18n.getFixedT(code) as unknown as (key: string, values: object) => string;
    const raw = entriesOf(locale).flatMap(([namespace, key]) => {
      // Each value is the name in angle brackets, so any double braces left in the result come
      // from the text itself. The names are those English uses; the brandName that Swedish adds to
      // faq:answer8 is therefore not passed here and has to be filled in by the facility.
      const values = Object.fromEntries(
        catalogueIndex[namespace][key].placeholders.map(name => [name, `<${name}>`]),
      );
      // count comes after the spread so that the number 3 replaces a "<count>" value, as the
      // choice of plural form needs a number.
      const text = t(`${namespace}:${key}`, { ...values, count: 3 });
      return text.includes('{{') || text.includes('}}') ? [`${namespace}:${key}`] : [];
    });
    expect(raw).toEqual([]);
  });
});
