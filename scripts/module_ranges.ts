/**
 * What each module costs in a built chunk: its source map says, for every
 * piece of the minified code, which module it came from. The build keeps the
 * ranges (never the maps, which would hand the sources to every host) in
 * `.vite/module-ranges.json`, where the budget check reads them.
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

export const MODULE_RANGES_FILE = '.vite/module-ranges.json';

/** A chunk's modules, each with the [start, end) character ranges of the chunk code it produced. */
export type ModuleRanges = Record<string, [number, number][]>;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment's base64 VLQ fields. */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a source-map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/**
 * The ranges of `code` each source produced, by the map's `mappings`. Code a
 * segment names no source for (the bundler's own glue) is "(bundler)".
 */
export function moduleRanges(code: string, mappings: string, sources: readonly string[]): ModuleRanges {
  const out: ModuleRanges = {};
  const add = (module: string, start: number, end: number) => {
    if (end <= start) return;
    const list = (out[module] ??= []);
    const last = list.at(-1);
    if (last && last[1] === start) last[1] = end;
    else list.push([start, end]);
  };
  const lines = code.split('\n');
  let lineStart = 0;
  let source = 0;
  mappings.split(';').forEach((group, index) => {
    const line = lines[index] ?? '';
    const segments = group === '' ? [] : group.split(',').map(decodeSegment);
    let column = 0;
    const starts = segments.map((fields) => {
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      return { column, source: fields.length >= 4 ? source : -1 };
    });
    if (!starts.length) add('(bundler)', lineStart, lineStart + line.length);
    else add('(bundler)', lineStart, lineStart + starts[0].column);
    starts.forEach((s, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : line.length;
      add(s.source < 0 ? '(bundler)' : (sources[s.source] ?? '(bundler)'), lineStart + s.column, lineStart + end);
    });
    // The line break belongs to no module.
    lineStart += line.length + 1;
  });
  return out;
}

interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  map?: { mappings: string; sources: string[] } | null;
}

/**
 * Writes every JS chunk's module ranges beside the build manifest and deletes
 * the source maps the build made for it (set `build.sourcemap: 'hidden'`).
 */
export function moduleRangesPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'module-ranges',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    writeBundle(options, bundle) {
      const outDir = options.dir ?? resolve(root, 'dist');
      const chunks: Record<string, ModuleRanges> = {};
      for (const item of Object.values(bundle)) {
        if (item.fileName.endsWith('.map')) {
          const path = resolve(outDir, item.fileName);
          if (existsSync(path)) rmSync(path);
          continue;
        }
        const chunk = item as unknown as BuiltChunk;
        if (chunk.type !== 'chunk' || !chunk.map) continue;
        const base = dirname(resolve(outDir, chunk.fileName));
        const sources = chunk.map.sources.map((s) => relative(root, resolve(base, s)).split('\\').join('/'));
        chunks[chunk.fileName] = moduleRanges(chunk.code, chunk.map.mappings, sources);
      }
      const target = resolve(outDir, MODULE_RANGES_FILE);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, JSON.stringify(chunks));
    },
  };
}
