import type { FlatNamespace, TFunction } from 'i18next';
import { useTranslation as useI18nextTranslation } from 'react-i18next';

/**
 * The namespace a screen names first, then every other one: all catalogues are in memory, so a
 * screen may ask for "general:close" or "vehicle:bike" beside the keys of its own namespace.
 */
export type ScreenNamespaces<Ns extends FlatNamespace> = [Ns, ...Exclude<FlatNamespace, Ns>[]];

export type ScreenTFunction<Ns extends FlatNamespace = 'general'> = TFunction<ScreenNamespaces<Ns>>;

/** Like react-i18next's hook, with a `t` that takes bare keys of `ns` or "namespace:key" of any. */
export function useTranslation<const Ns extends FlatNamespace = 'general'>(
  ns?: Ns,
): {
  t: ScreenTFunction<Ns>;
  i18n: ReturnType<typeof useI18nextTranslation>['i18n'];
  ready: boolean;
} {
  const { t, i18n, ready } = useI18nextTranslation(ns);
  return { t: t as unknown as ScreenTFunction<Ns>, i18n, ready };
}
