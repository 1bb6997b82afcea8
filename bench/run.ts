/**
 * Every benchmark, one after another: `npm run bench`. Each prints its figures against a
 * baseline measured in the same run. The page benchmarks build the web app themselves and
 * start the local server on a free port.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const BENCHES = ['signing.bench.ts', 'picturePath.bench.ts', 'startup.bench.ts', 'scrolling.bench.ts'];

for (const file of BENCHES) {
  execFileSync('npx', ['tsx', path.join(__dirname, file)], { stdio: 'inherit' });
}
