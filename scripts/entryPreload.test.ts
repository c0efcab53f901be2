/*
 * Checks which chunks entryStepChunks picks from a small hand-made bundle, and that a bundle
 * without an entry gives an empty list.
 */
import { entryStepChunks } from './entryPreload';

/**
 * Only the name 'index.js' makes a chunk the entry.
 */
const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: fileName === 'index.js',
  imports,
  dynamicImports,
});

describe("the entry's steps", () => {
  it('lists every step with what it imports, not the lazy screens the steps load later', () => {
    const bundle = {
      'index.js': chunk('index.js', ['runtime.js'], ['view.js', 'app.js']),
      'runtime.js': chunk('runtime.js'),
      'view.js': chunk('view.js', ['runtime.js']),
      'app.js': chunk('app.js', ['view.js', 'shared.js', 'index.js'], ['camera.js']),
      'shared.js': chunk('shared.js'),
      'camera.js': chunk('camera.js', ['scanner.js']),
      'scanner.js': chunk('scanner.js'),
      'logo.png': { type: 'asset' as const, fileName: 'logo.png' },
    };
    // runtime.js is absent because the entry imports it statically, and camera.js and scanner.js
    // because only app.js's dynamic import leads there. Sorting makes the order irrelevant.
    expect(entryStepChunks(bundle).sort()).toEqual(['app.js', 'shared.js', 'view.js']);
  });

  it('lists nothing for a bundle without an entry', () => {
    expect(entryStepChunks({ 'a.js': chunk('a.js', [], ['b.js']) })).toEqual([]);
  });
});
