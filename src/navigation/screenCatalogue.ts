import { createContext } from 'react';

/** A mounted navigator as the catalogue sees it: the screens it can show besides its main one. */
export interface CataloguedNavigator {
  kind: 'sidebar' | 'sheet';
  screenNames: readonly string[];
  open(name: string): void;
}

/** Collects the mounted navigators, so a tool can open every screen they register. */
export interface ScreenCatalogue {
  /** Returns what takes the navigator out again. */
  register(navigator: CataloguedNavigator): () => void;
}

/**
 * Offered by development tools only (the navigation preview); the app itself provides none, and
 * navigators without one register nowhere.
 */
export const ScreenCatalogueContext = createContext<ScreenCatalogue | undefined>(undefined);

/** The screens a navigator registers, without its main screen, which is always shown. */
export function secondaryScreenNames(names: Iterable<string>, mainScreen: string): string[] {
  return [...names].filter(name => name !== mainScreen);
}
