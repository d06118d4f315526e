/**
 * Marks every JavaScript file of a web export with V8's explicit compile hint, a first line
 * reading `//# allFunctionsCalledOnLoad`: Chromium then compiles every function of the file on a
 * background thread while the file streams in, instead of compiling each one on the main thread
 * the first time it is called. Without it, a cold start spends about a third of its main thread
 * in those first-call compiles (React, react-native-web, the navigators, the feeds' lists), and
 * the first press of each tab compiles the functions its screen runs. The cost is the bytecode of
 * functions a run never calls, about a tenth more JS heap after a long scroll.
 *
 * A file's source map, when there is one, is moved a line down with it. Running it again over the
 * same export changes nothing. Only the browser reads the hint; the phones run Hermes bytecode
 * compiled ahead.
 *
 *   npx tsx scripts/compileHints.ts dist
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The folder of an export's JavaScript. */
const CHUNKS = join('_expo', 'static', 'js', 'web');

interface SourceMap {
  mappings?: string;
  sections?: { offset: { line: number; column: number } }[];
}

/** A source map with one line more at the top of its file. */
function shiftedMap(text: string): string {
  const map = JSON.parse(text) as SourceMap;
  if (map.sections) {
    for (const section of map.sections) section.offset.line += 1;
  } else {
    map.mappings = `;${map.mappings ?? ''}`;
  }
  return JSON.stringify(map);
}

/** Adds the hint to every JS file of the export in `dir` that lacks it; returns the files marked. */
export function addCompileHints(dir: string): string[] {
  const folder = join(dir, CHUNKS);
  const marked: string[] = [];
  for (const name of readdirSync(folder).sort()) {
    if (!name.endsWith('.js')) continue;
    const file = join(folder, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) writeFileSync(mapFile, shiftedMap(readFileSync(mapFile, 'utf8')));
    marked.push(name);
  }
  return marked;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/compileHints.ts <export folder>');
    process.exit(2);
  }
  console.log(`compile hint added to ${addCompileHints(dir).length} files of ${dir}`);
}
