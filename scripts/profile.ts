/**
 * Reads the CPU profiles the benchmark writes (BENCH_PROFILE, one `<step>.cpuprofile` per step)
 * through the source maps of the export they were taken on, and prints where the main thread's
 * time went: the sources (a package, or a file of the app) and the functions that spent the most
 * time themselves, and the ones that spent the most with what they called.
 *
 *   npx tsx scripts/profile.ts <profile or folder of profiles> [export folder] [rows]
 *
 * PROFILE_TIMELINE=1 lists every busy stretch of 10 ms or more in time order, in place of the
 * longest five. The export must hold its source maps (`expo export --platform web --source-maps`, as
 * `npm run bench:profile` builds it); dist-profile/ unless given. Not a test.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

const [target, exportDir = 'dist-profile', rowsArg = '25'] = process.argv.slice(2);
const ROWS = Number(rowsArg);
/** How many of the longest busy stretches are shown, and how many rows of each. */
const TASKS = 5;
const STRETCH_ROWS = 6;
/** PROFILE_TIMELINE=1 lists every busy stretch of 10 ms or more in time order instead. */
const TIMELINE = process.env.PROFILE_TIMELINE === '1';

const consumers = new Map<string, SourceMapConsumer | null>();

/** The source map of a script the page fetched, read from the export, or null. */
function consumerFor(url: string): SourceMapConsumer | null {
  if (consumers.has(url)) return consumers.get(url)!;
  let consumer: SourceMapConsumer | null = null;
  try {
    const path = join(exportDir, new URL(url).pathname);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')));
    }
  } catch {
    consumer = null;
  }
  consumers.set(url, consumer);
  return consumer;
}

/** A source path shortened to its package (node_modules) or to its file in the app. */
function sourceName(source: string): string {
  const packaged = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (packaged) return packaged[1];
  const app = /(?:^|\/)(src|mock-api|index\.ts)(\/.*)?$/.exec(source);
  return app ? `${app[1]}${app[2] ?? ''}` : source;
}

interface Place {
  source: string;
  func: string;
}

const places = new Map<string, Place>();

/** The original source and function of a frame. */
function placeOf(frame: CallFrame): Place {
  const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}:${frame.functionName}`;
  const known = places.get(key);
  if (known) return known;
  let place: Place;
  if (!frame.url) {
    place = { source: '(browser)', func: frame.functionName || '(program)' };
  } else {
    const consumer = consumerFor(frame.url);
    const original = consumer?.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    if (original?.source) {
      const file = sourceName(original.source);
      place = {
        source: file.startsWith('src/') ? file : file.split('/').slice(0, 2).join('/'),
        func: `${original.name ?? frame.functionName ?? '(anonymous)'} (${file}:${original.line})`,
      };
    } else {
      // Not every frame's URL is a web address (the browser's own, such as "v8/LoadTimes").
      const script = URL.canParse(frame.url) ? basename(new URL(frame.url).pathname) : frame.url;
      place = { source: script, func: `${frame.functionName || '(anonymous)'} (${script})` };
    }
  }
  places.set(key, place);
  return place;
}

const IDLE = new Set(['(idle)', '(program)', '(garbage collector)']);

function summarise(file: string): void {
  const profile = JSON.parse(readFileSync(file, 'utf8')) as CpuProfile;
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parent.set(child, node.id);
  }
  const selfTime = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i + 1] ?? 0;
    selfTime.set(id, (selfTime.get(id) ?? 0) + delta);
  });

  const bySource = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const withCallees = new Map<string, number>();
  let busy = 0;
  let idle = 0;
  for (const [id, micros] of selfTime) {
    const frame = byId.get(id)!.callFrame;
    if (IDLE.has(frame.functionName) && !frame.url) {
      if (frame.functionName === '(idle)') idle += micros;
      else {
        busy += micros;
        bySource.set(frame.functionName, (bySource.get(frame.functionName) ?? 0) + micros);
      }
      continue;
    }
    busy += micros;
    const place = placeOf(frame);
    bySource.set(place.source, (bySource.get(place.source) ?? 0) + micros);
    byFunction.set(place.func, (byFunction.get(place.func) ?? 0) + micros);
    // Each function on the stack counts the sample once, however often it recurs.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const callFrame = byId.get(at)!.callFrame;
      if (!callFrame.url) continue;
      const func = placeOf(callFrame).func;
      if (seen.has(func)) continue;
      seen.add(func);
      withCallees.set(func, (withCallees.get(func) ?? 0) + micros);
    }
  }

  const msOf = (micros: number) => `${(micros / 1000).toFixed(0).padStart(7)} ms`;
  const share = (micros: number) => `${((micros / busy) * 100).toFixed(1).padStart(5)}%`;
  const top = (table: Map<string, number>) =>
    [...table.entries()].sort((a, b) => b[1] - a[1]).slice(0, ROWS);
  console.log(
    `\n== ${basename(file)}: ${msOf(profile.endTime - profile.startTime)} profiled, ` +
      `${msOf(busy)} busy, ${msOf(idle)} idle`,
  );
  console.log('-- self time by source');
  for (const [name, micros] of top(bySource))
    console.log(`${msOf(micros)} ${share(micros)}  ${name}`);
  console.log('-- self time by function');
  for (const [name, micros] of top(byFunction))
    console.log(`${msOf(micros)} ${share(micros)}  ${name}`);
  console.log('-- time with callees, app functions');
  for (const [name, micros] of top(
    new Map([...withCallees].filter(([name]) => name.includes('(src/'))),
  ))
    console.log(`${msOf(micros)} ${share(micros)}  ${name}`);

  // The longest stretches of busy main thread (a task, or tasks run back to back), each by what
  // ran in it: where a long task's time went, which the totals above mix with the rest.
  const stretches: { start: number; micros: number; samples: [number, number][] }[] = [];
  let stretch: (typeof stretches)[number] | null = null;
  let clock = 0;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i + 1] ?? 0;
    const frame = byId.get(id)!.callFrame;
    if (frame.functionName === '(idle)' && !frame.url) {
      stretch = null;
    } else {
      if (!stretch) {
        stretch = { start: clock, micros: 0, samples: [] };
        stretches.push(stretch);
      }
      stretch.micros += delta;
      stretch.samples.push([id, delta]);
    }
    clock += delta;
  });
  const shown = TIMELINE
    ? stretches.filter((s) => s.micros >= 10_000)
    : [...stretches].sort((a, b) => b.micros - a.micros).slice(0, TASKS);
  console.log(
    TIMELINE
      ? '-- every busy stretch of 10 ms or more, in time order'
      : `-- the ${TASKS} longest busy stretches, by source and by app function with callees`,
  );
  for (const { start, micros, samples } of shown) {
    const sources = new Map<string, number>();
    const functions = new Map<string, number>();
    samples.forEach(([id, micros]) => {
      const frame = byId.get(id)!.callFrame;
      const source = frame.url ? placeOf(frame).source : frame.functionName || '(program)';
      sources.set(source, (sources.get(source) ?? 0) + micros);
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const callFrame = byId.get(at)!.callFrame;
        if (!callFrame.url) continue;
        const func = placeOf(callFrame).func;
        if (!func.includes('(src/') || seen.has(func)) continue;
        seen.add(func);
        functions.set(func, (functions.get(func) ?? 0) + micros);
      }
    });
    const few = (table: Map<string, number>) =>
      [...table.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, STRETCH_ROWS)
        .map(([name, spent]) => `${(spent / 1000).toFixed(0)} ms ${name}`)
        .join('; ');
    console.log(`${msOf(micros)} from ${(start / 1000).toFixed(0)} ms: ${few(sources)}`);
    console.log(`           ${few(functions)}`);
  }

  // The components' own render time, when React's profiling build recorded it.
  const rendersFile = file.replace(/\.cpuprofile$/, '.renders.json');
  if (!existsSync(rendersFile)) return;
  const renders = JSON.parse(readFileSync(rendersFile, 'utf8')) as Record<
    string,
    { count: number; ms: number }
  >;
  const rendered = Object.entries(renders).filter(([, entry]) => entry.count > 0);
  const total = rendered.reduce((sum, [, entry]) => sum + entry.ms, 0);
  console.log(`-- components' own render time (React profiling build): ${total.toFixed(0)} ms`);
  for (const [name, entry] of rendered.sort((a, b) => b[1].ms - a[1].ms).slice(0, ROWS)) {
    console.log(
      `${entry.ms.toFixed(0).padStart(7)} ms ${String(entry.count).padStart(6)}x  ${name}`,
    );
  }
}

if (!target) {
  console.error('usage: npx tsx scripts/profile.ts <profile or folder> [export folder] [rows]');
  process.exit(1);
}
const files = statSync(target).isDirectory()
  ? readdirSync(target)
      .filter((name) => name.endsWith('.cpuprofile'))
      .sort()
      .map((name) => join(target, name))
  : [target];
for (const file of files) summarise(file);
