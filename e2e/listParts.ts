export interface WalkPart {
  /** The test name's ending: "(part 2 of 3)". */
  title: string;
  /** The part's own items: every n-th from its place on, in the list's order. */
  take<T>(items: readonly T[]): T[];
}

/**
 * A long walk over a list the app names at run time (its registered screens, the kit gallery's
 * dialogs) runs as a few tests side by side, each over its own part of the list.
 */
export function walkParts(parts: number): WalkPart[] {
  return Array.from({ length: parts }, (_, part) => ({
    title: `(part ${part + 1} of ${parts})`,
    take: items => items.filter((_item, index) => index % parts === part),
  }));
}
