export type ColumnButton = 'filter' | 'zones' | 'scan' | 'center';

export interface ColumnCorners {
  isFirst: boolean;
  isLast: boolean;
}

/** The column's shown buttons in order, and which one takes the top and the bottom corners. */
export function columnCorners(shown: readonly ColumnButton[]): Map<ColumnButton, ColumnCorners> {
  return new Map(
    shown.map((button, index) => [
      button,
      { isFirst: index === 0, isLast: index === shown.length - 1 },
    ]),
  );
}
