/**
 * A style sheet whose styles are compiled one by one as they are first read, rather than all when
 * it is created. react-native-web compiles every style of `StyleSheet.create` into CSS rules at
 * once, and most modules create theirs as they load: at the start that is the sheets of every
 * screen, dialog and control on the way, most of which draw nothing yet. Compiling a style when a
 * component first reads it gives the same classes, since the rules are atomic (one declaration
 * each, placed by their kind rather than by the order of insertion).
 */
export function lazyStyles<Styles extends object>(
  styles: Styles,
  compile: (styles: Partial<Styles>) => Partial<Styles>,
): Styles {
  const sheet = {} as Styles;
  for (const key of Object.keys(styles) as (keyof Styles & string)[]) {
    let compiled: Styles[typeof key] | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => {
        if (compiled === undefined) {
          compiled = compile({ [key]: styles[key] } as Partial<Styles>)[key];
        }
        return compiled;
      },
    });
  }
  return sheet;
}
