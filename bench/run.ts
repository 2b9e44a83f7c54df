/**
 * `npm run bench`: runs every benchmark in turn and prints its figures. Add a
 * benchmark as a module exporting a `Benchmark` and list it here.
 */

import type { Benchmark } from './benchmark';
import { recordReadersBenchmark } from './recordReaders.bench';
import { marketListingsBenchmark } from './marketListings';
import { mapScreenDerivedBenchmark } from './mapScreenDerived';

const benchmarks: readonly Benchmark[] = [recordReadersBenchmark, marketListingsBenchmark, mapScreenDerivedBenchmark];

let missed = 0;
for (const benchmark of benchmarks) {
  console.log(`\n${benchmark.name}`);
  const result = await benchmark.run();
  for (const line of result.lines) console.log(`  ${line}`);
  if (!result.metGoal) {
    missed += 1;
    console.log('  goal missed');
  }
}
console.log(`\n${benchmarks.length - missed} of ${benchmarks.length} benchmarks met their goal`);
