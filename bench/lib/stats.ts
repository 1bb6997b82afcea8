/** Paired runs: each run measures the subject and its baseline side by side, in turn. */

export type Pair = { subject: number; baseline: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function spread(values: number[], digits = 2): string {
  const fmt = (n: number) => n.toFixed(digits);
  return `min ${fmt(Math.min(...values))} / median ${fmt(median(values))} / max ${fmt(Math.max(...values))}`;
}

/** Prints the subject, the baseline and their ratio (per pair) over the runs. */
export function report(
  title: string,
  unit: string,
  pairs: Pair[],
  subjectName: string,
  baselineName: string,
) {
  console.log(`\n${title} (${pairs.length} paired runs)`);
  console.log(
    `  ${subjectName}: ${spread(
      pairs.map((p) => p.subject),
      1,
    )} ${unit}`,
  );
  console.log(
    `  ${baselineName}: ${spread(
      pairs.map((p) => p.baseline),
      1,
    )} ${unit}`,
  );
  console.log(`  ratio: ${spread(pairs.map((p) => p.subject / p.baseline))}`);
}

export async function pairedRuns(runs: number, once: (run: number) => Promise<Pair>): Promise<Pair[]> {
  const pairs: Pair[] = [];
  for (let run = 0; run < runs; run++) pairs.push(await once(run));
  return pairs;
}
