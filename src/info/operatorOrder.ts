import type { Operator } from '../model/operator';

/** The operators offering `type`, by lower-cased name in code-unit order (equal names keep theirs). */
export function operatorsOfType(operators: readonly Operator[], type: string): Operator[] {
  return operators
    .filter(operator => operator.types.includes(type as Operator['types'][number]))
    .sort((a, b) => {
      const left = a.name.toLowerCase();
      const right = b.name.toLowerCase();
      return left < right ? -1 : left > right ? 1 : 0;
    });
}
