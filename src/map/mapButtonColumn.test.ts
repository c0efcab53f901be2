/*
 * Checks that the first and last shown buttons take the column's rounded corners, and that the
 * result keeps the buttons in the order given.
 */
import { type ColumnButton, columnCorners } from './mapButtonColumn';

describe('the map button column', () => {
  it.each<[ColumnButton[], ColumnButton, ColumnButton]>([
    [['filter', 'center'], 'filter', 'center'],
    [['filter', 'zones', 'scan', 'center'], 'filter', 'center'],
    [['filter', 'zones', 'scan'], 'filter', 'scan'],
    [['center'], 'center', 'center'],
  ])('with %p rounds the top of %s and the bottom of %s', (shown, first, last) => {
    const corners = columnCorners(shown);
    expect([...corners.keys()]).toEqual(shown);
    // A lone `center` has index 0, which is also `length - 1`, so it is first and last.
    expect([...corners].filter(([, place]) => place.isFirst).map(([button]) => button)).toEqual([
      first,
    ]);
    expect([...corners].filter(([, place]) => place.isLast).map(([button]) => button)).toEqual([
      last,
    ]);
  });
});
