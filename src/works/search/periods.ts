/**
 * The period pills of the works search and the publication-time bounds sent with them, in Unix
 * seconds: start is the later bound (00:00 UTC+8 of 30 December of the later year), end the
 * earlier one (00:00 UTC+8 of 1 January of the earlier year).
 */
export const WORK_PERIODS = [
  { label: '2021-2020', start: 1640793600, end: 1577808000 },
  { label: '2019-2018', start: 1577635200, end: 1514736000 },
  { label: '2017-2016', start: 1514563200, end: 1451577600 },
] as const;

export type WorkPeriod = (typeof WORK_PERIODS)[number]['label'];

export const DEFAULT_PERIOD: WorkPeriod = '2021-2020';

export function periodBounds(label: WorkPeriod): { start: number; end: number } {
  const period = WORK_PERIODS.find((p) => p.label === label) ?? WORK_PERIODS[0];
  return { start: period.start, end: period.end };
}
