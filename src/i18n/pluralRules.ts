// Plural forms are chosen by the CLDR rules through Intl.PluralRules, which some phone engines
// lack; the package installs its own only where the platform has none (or an incomplete one).
import 'intl-pluralrules';
