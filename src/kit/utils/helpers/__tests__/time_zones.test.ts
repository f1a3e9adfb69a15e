/*
 * Runs a probe script in a separate node process for each time zone and checks that dates keep the
 * day and hour written in the text. São Paulo shows shifts that UTC would hide: midnight UTC on 10
 * May 1990 is still 9 May there.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Jest fixes the time zone when its process starts, so each zone gets a node process of its own.
const root = path.resolve(__dirname, '../../../../..');
const texts = [
  '1990-05-10',
  '1990-05-10T00:00:00Z',
  '2024-03-01T23:30:00-03:00',
  '2024-12-31T23:59:59.999',
  '2024-06-01T00:30:00+09:00',
];

function probe(timeZone: string) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'test/support/date_zone_probe.ts', ...texts], {
    cwd: root,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  // The status is null when a signal ended the process, so that counts as a failure too.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe.each([
  ['America/Sao_Paulo', 180],
  ['UTC', 0],
])('under TZ=%s', (timeZone, offset) => {
  // Runs while Jest collects the tests, so one process serves the three tests of its zone.
  const result = probe(timeZone);

  test('the zone is really in force', () => {
    // Minutes behind UTC, so UTC-3 is 180.
    expect(result.offset).toBe(offset);
  });

  test('dates keep the day and hour written and are written back unchanged', () => {
    // One row for each entry of `texts`, in the same order.
    expect(result.iso).toEqual([
      [[1990, 5, 10, 0, 0], '1990-05-10T00:00:00.000'],
      [[1990, 5, 10, 0, 0], '1990-05-10T00:00:00.000'],
      [[2024, 3, 1, 23, 30], '2024-03-01T23:30:00.000'],
      [[2024, 12, 31, 23, 59], '2024-12-31T23:59:59.999'],
      [[2024, 6, 1, 0, 30], '2024-06-01T00:30:00.000'],
    ]);
  });

  test('a typed birth date is local midnight of that day', () => {
    expect(result.birthday).toEqual([1999, 1, 1, 0, 0]);
  });
});
