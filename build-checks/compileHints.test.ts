import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { addCompileHints, COMPILE_HINT } from '../scripts/compileHints';
import { tempDir } from './expoCli';

const chunkDir = (dir: string) => path.join(dir, '_expo', 'static', 'js', 'web');

/**
 * A small export: the entry, the runtime, a shared chunk with its map, a screen, a screen whose map
 * is a list of sections, and a chunk marked already.
 */
const files: Record<string, string> = {
  'index-1.js': '__d(function(){},0,[]);\n',
  '__expo-metro-runtime-2.js': 'var __r;\n',
  '__common-3.js': '__d(function(){},1,[]);\n//# sourceMappingURL=/__common-3.js.map\n',
  '__common-3.js.map': JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
  'Home-4.js': '__d(function(){},2,[]);\n',
  'Chat-5.js': '__d(function(){},3,[]);\n',
  'Done-6.js': `${COMPILE_HINT}\n__d(function(){},4,[]);\n`,
  'Chat-5.js.map': JSON.stringify({
    version: 3,
    sections: [
      { offset: { line: 0, column: 0 }, map: { version: 3, sources: [], mappings: '' } },
      { offset: { line: 7, column: 0 }, map: { version: 3, sources: [], mappings: '' } },
    ],
  }),
};

describe('compile hints of a web export', () => {
  let dir = '';
  beforeEach(() => {
    dir = tempDir('hints');
    mkdirSync(chunkDir(dir), { recursive: true });
    for (const [name, text] of Object.entries(files))
      writeFileSync(path.join(chunkDir(dir), name), text);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const read = (name: string) => readFileSync(path.join(chunkDir(dir), name), 'utf8');

  it('marks every JS file of the export once, keeping the rest of each file as it was', () => {
    expect(addCompileHints(dir)).toEqual([
      'Chat-5.js',
      'Home-4.js',
      '__common-3.js',
      '__expo-metro-runtime-2.js',
      'index-1.js',
    ]);
    // A second run over the same export marks nothing more.
    expect(addCompileHints(dir)).toEqual([]);
    for (const name of Object.keys(files).filter((file) => file.endsWith('.js'))) {
      const expected = files[name].startsWith(COMPILE_HINT)
        ? files[name]
        : `${COMPILE_HINT}\n${files[name]}`;
      expect([name, read(name)]).toEqual([name, expected]);
    }
  });

  it('moves each source map a line down with its file', () => {
    addCompileHints(dir);
    addCompileHints(dir);
    expect(JSON.parse(read('__common-3.js.map')).mappings).toBe(';AAAA;AACA');
    expect(
      JSON.parse(read('Chat-5.js.map')).sections.map(
        (section: { offset: { line: number } }) => section.offset.line,
      ),
    ).toEqual([1, 8]);
  });
});
