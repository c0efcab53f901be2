/*
 * Checks that a lazy sheet compiles a style only on first read, yet lists and spreads like an
 * ordinary record. A fake compile step records the keys it receives and marks its output.
 */
import { lazyStyles } from './lazyStyles';

function compiler() {
  const compiled: string[] = [];
  const compile = <Styles extends object>(part: Styles): Styles => {
    compiled.push(...Object.keys(part));
    return Object.fromEntries(
      Object.entries(part).map(([key, style]) => [key, { ...(style as object), compiled: true }]),
    ) as Styles;
  };
  return { compiled, compile };
}

describe('a style sheet compiled as it is read', () => {
  const styles = { title: { fontSize: 20 }, body: { padding: 8 }, hidden: { opacity: 0 } };

  it('compiles no style before one is read, and each read style once', () => {
    const { compiled, compile } = compiler();
    const sheet = lazyStyles(styles, compile);
    expect(compiled).toEqual([]);
    expect(sheet.title).toEqual({ fontSize: 20, compiled: true });
    // The fake returns a new object per call, so identity holds only if the first result is kept.
    expect(sheet.title).toBe(sheet.title);
    expect(sheet.body.padding).toBe(8);
    expect(compiled).toEqual(['title', 'body']);
  });

  it('lists and spreads its styles as the created record does', () => {
    const { compile } = compiler();
    const sheet = lazyStyles(styles, compile);
    expect(Object.keys(sheet)).toEqual(['title', 'body', 'hidden']);
    // Spreading reads every getter, so the copy holds compiled styles.
    expect({ ...sheet }.hidden).toEqual({ opacity: 0, compiled: true });
  });
});
