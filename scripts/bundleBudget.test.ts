/*
 * Checks the two pure parts of the start-up script budget on made-up input, so no finished build
 * is needed. The first suite gives initialScripts an HTML head and compares the file list; the
 * second gives budgetReport ready-made sizes and compares its verdict, total and printed lines.
 * The limits are passed in here, so a change to INITIAL_SCRIPT_BUDGET_BYTES does not touch these
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { budgetReport, initialScripts } from './bundleBudget';

describe('initial scripts of the built page', () => {
  it('takes module scripts and module preloads, not styles, icons or outside scripts', () => {
    const html = `<head>
      <script type="module" crossorigin src="/assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/react-b2.js">
      <link rel=modulepreload href=/assets/mui-c3.js>
      <link rel="stylesheet" href="/assets/index-d4.css">
      <link rel="preload" as="font" href="/assets/urbanist.woff2">
      <script src="https://example.test/outside.js"></script>
      <script type="module" src="/assets/index-a1.js"></script>
    </head>`;
    // The list keeps tag order, and index-a1.js, tagged twice, stays once at its first place.
    expect(initialScripts(html)).toEqual(['assets/index-a1.js', 'assets/react-b2.js', 'assets/mui-c3.js']);
  });
});

describe('start-up script budget', () => {
  const modules = [
    { id: '/work/node_modules/react-dom/cjs/react-dom.js', renderedLength: 9000 },
    { id: '/work/src/app/RootApp.tsx', renderedLength: 300 },
    { id: '/work/node_modules/@mui/material/Slider/Slider.mjs?commonjs', renderedLength: 4000 },
  ];
  const others = [
    { file: 'assets/small.js', gzipBytes: 1024 },
    { file: 'assets/map.js', gzipBytes: 40 * 1024 },
  ];

  // 102,401 bytes still prints as 100.0 KiB, so only ok and the exact byte total can tell the two
  // cases apart.
  it.each([
    ['at the limit', 100 * 1024, true],
    ['one byte over', 100 * 1024 + 1, false],
  ])('%s passes: %s', (_name, total, ok) => {
    const report = budgetReport({
      initial: [{ file: 'assets/index.js', gzipBytes: total - 1000 }, { file: 'assets/react.js', gzipBytes: 1000 }],
      others,
      initialModules: modules,
      limitBytes: 100 * 1024,
    });
    expect(report.ok).toBe(ok);
    expect(report.totalBytes).toBe(total);
    expect(report.lines[0]).toMatch(/^start-up scripts: 100\.0 KiB gzip of 100\.0 KiB allowed/);
  });

  it('above the limit names the biggest start-up modules first, and always lists the other chunks', () => {
    const report = budgetReport({
      initial: [{ file: 'assets/index.js', gzipBytes: 200 * 1024 }],
      others,
      initialModules: modules,
      limitBytes: 150 * 1024,
    });
    expect(report.ok).toBe(false);
    // Sizes are bytes / 1024 to one decimal, so 9000 gives 8.8. The inputs are not in size order,
    // which makes the sorting visible, and Slider.mjs loses its ?commonjs query.
    expect(report.lines).toEqual([
      'start-up scripts: 200.0 KiB gzip of 150.0 KiB allowed (over budget)',
      '  assets/index.js  200.0 KiB',
      'loaded on demand:',
      '  assets/map.js  40.0 KiB',
      '  assets/small.js  1.0 KiB',
      'biggest start-up modules (rendered size, before minifying):',
      '  react-dom/cjs/react-dom.js  8.8 KiB',
      '  @mui/material/Slider/Slider.mjs  3.9 KiB',
      '  src/app/RootApp.tsx  0.3 KiB',
    ]);
  });
});
