import type { enStrings } from './locales/en';

/** The catalogue's namespaces, as the English catalogue (which every language follows) has them. */
export type NamespaceName = keyof typeof enStrings;

/** A key of `Ns`, plural forms included. */
export type KeyOf<Ns extends NamespaceName> = keyof (typeof enStrings)[Ns] & string;

/** "namespace:key", the form in which any `t` of the app names a key of another namespace. */
export type NamespacedKey<Ns extends NamespaceName> = Ns extends NamespaceName
  ? `${Ns}:${KeyOf<Ns>}`
  : never;

/**
 * A key put together at run time from a vehicle type, a unit, an action or a code. The namespace
 * is checked here; whether the key exists is settled at lookup, where a key that no catalogue has
 * shows as itself, so callers built from outside input check existence first.
 */
export function builtKey<Ns extends NamespaceName>(namespace: Ns, key: string): NamespacedKey<Ns> {
  return `${namespace}:${key}` as NamespacedKey<Ns>;
}

/** The same for a lookup that names the namespace in its options and must not read a ":" in the key. */
export function builtBareKey<Ns extends NamespaceName>(_namespace: Ns, key: string): KeyOf<Ns> {
  return key as KeyOf<Ns>;
}

/**
 * A translated catalogue: the English namespaces and keys, each of which it may leave to English,
 * and no other (a misspelt key fails type-checking instead of never being shown).
 */
export type TranslatedStrings = {
  readonly [Ns in NamespaceName]?: { readonly [Key in KeyOf<Ns>]?: string };
};
