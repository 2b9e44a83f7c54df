/**
 * The start-up script budget: the gzip size of every script and module preload that the
 * built index.html references must stay within INITIAL_SCRIPT_BUDGET_BYTES.
 *
 * `bundleStats()` is a Vite plugin that writes the modules of every chunk, with their
 * rendered sizes, to `<outDir>/.vite/bundle-stats.json`. Run this file with the build's
 * output folder (`tsx scripts/bundleBudget.ts dist`) to print every chunk's size and fail
 * above the budget, naming the biggest modules of the start-up chunks.
 */

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

export const INITIAL_SCRIPT_BUDGET_BYTES = 130 * 1024;
const STATS_FILE = '.vite/bundle-stats.json';
const BIGGEST_MODULES_SHOWN = 15;

export interface ChunkStats {
  fileName: string;
  modules: { id: string; renderedLength: number }[];
}

export function bundleStats(): Plugin {
  let outDir = 'dist';
  return {
    name: 'morvalin-bundle-stats',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      const chunks: ChunkStats[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          fileName: output.fileName,
          modules: Object.entries(output.modules).map(([id, info]) => ({ id, renderedLength: info.renderedLength })),
        });
      }
      mkdirSync(path.join(outDir, '.vite'), { recursive: true });
      writeFileSync(path.join(outDir, STATS_FILE), JSON.stringify(chunks));
    },
  };
}

/** The script files index.html loads at start: module scripts and module preloads, in order. */
export function initialScripts(html: string): string[] {
  const files: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    if (!isScript && !/\brel=["']?modulepreload\b/i.test(tag)) continue;
    const url = /\b(?:src|href)=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (url && !/^[a-z]+:\/\//i.test(url)) files.push(url.replace(/^\//, ''));
  }
  return [...new Set(files)];
}

export interface SizedFile {
  file: string;
  gzipBytes: number;
}

export interface BudgetInput {
  initial: readonly SizedFile[];
  others: readonly SizedFile[];
  /** The modules of the start-up chunks. */
  initialModules: readonly { id: string; renderedLength: number }[];
  limitBytes: number;
}

export interface BudgetReport {
  ok: boolean;
  totalBytes: number;
  lines: string[];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Short module name: the path inside the project or inside node_modules. */
function moduleName(id: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/\\/g, '/');
  const inModules = clean.lastIndexOf('/node_modules/');
  if (inModules >= 0) return clean.slice(inModules + '/node_modules/'.length);
  const inSource = clean.search(/\/(src|server)\//);
  return inSource >= 0 ? clean.slice(inSource + 1) : clean;
}

/** The figures to print and whether the start-up scripts are within the limit. */
export function budgetReport({ initial, others, initialModules, limitBytes }: BudgetInput): BudgetReport {
  const totalBytes = initial.reduce((sum, file) => sum + file.gzipBytes, 0);
  const ok = totalBytes <= limitBytes;
  const lines = [`start-up scripts: ${kib(totalBytes)} gzip of ${kib(limitBytes)} allowed${ok ? '' : ' (over budget)'}`];
  for (const file of initial) lines.push(`  ${file.file}  ${kib(file.gzipBytes)}`);
  lines.push('loaded on demand:');
  for (const file of [...others].sort((a, b) => b.gzipBytes - a.gzipBytes)) lines.push(`  ${file.file}  ${kib(file.gzipBytes)}`);
  if (!ok) {
    lines.push('biggest start-up modules (rendered size, before minifying):');
    const biggest = [...initialModules].sort((a, b) => b.renderedLength - a.renderedLength).slice(0, BIGGEST_MODULES_SHOWN);
    for (const module of biggest) lines.push(`  ${moduleName(module.id)}  ${kib(module.renderedLength)}`);
  }
  return { ok, totalBytes, lines };
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** Reads a finished build and reports on it. */
export function checkBuild(outDir: string, limitBytes = INITIAL_SCRIPT_BUDGET_BYTES): BudgetReport {
  const initialFiles = initialScripts(readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  const chunks = JSON.parse(readFileSync(path.join(outDir, STATS_FILE), 'utf8')) as ChunkStats[];
  const initialSet = new Set(initialFiles);
  return budgetReport({
    initial: initialFiles.map((file) => ({ file, gzipBytes: gzipSize(path.join(outDir, file)) })),
    others: chunks
      .filter((chunk) => !initialSet.has(chunk.fileName))
      .map((chunk) => ({ file: chunk.fileName, gzipBytes: gzipSize(path.join(outDir, chunk.fileName)) })),
    initialModules: chunks.filter((chunk) => initialSet.has(chunk.fileName)).flatMap((chunk) => chunk.modules),
    limitBytes,
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename ?? '')) {
  const report = checkBuild(process.argv[2] ?? 'dist');
  for (const line of report.lines) console.log(line);
  process.exit(report.ok ? 0 : 1);
}
