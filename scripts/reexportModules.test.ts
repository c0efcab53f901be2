/*
 * Feeds short module sources to the check, which strips comments and re-export statements and
 * accepts a module only when nothing but whitespace is left.
 */
import { isReexportOnly } from './reexportModules';

describe('a module that only hands on exports', () => {
  it.each([
    [
      're-exports with comments',
      "// The kit.\nexport { A, type B } from './a';\nexport * from './c';\n",
    ],
    [
      'type re-exports over lines',
      "export type {\n  A,\n  B,\n} from './a';\nexport * as d from './d';",
    ],
  ])('is one: %s', (_case, source) => {
    expect(isReexportOnly(source)).toBe(true);
  });

  // Each source leaves a remainder: in the last, `export { A };` has no `from`, so neither
  // statement is stripped.
  it.each([
    ['a bare import', "import './setup';\nexport { A } from './a';"],
    ['a call', "export { A } from './a';\nregister(A);"],
    ['its own export', "export { A } from './a';\nexport const b = 1;"],
    ['an import it re-exports', "import { A } from './a';\nexport { A };"],
  ])('is not one with %s', (_case, source) => {
    expect(isReexportOnly(source)).toBe(false);
  });
});
