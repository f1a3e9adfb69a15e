import { PellixHomeDatasource } from '../../src/app/modules/home/data/datasource/pellix_home_datasource';
import { ApiResponse } from '../../src/kit/utils/services/api_response';
import type { BaseRepository } from '../../src/kit/utils/services/base_repository';
import { homeJson } from '../backend/data/home';

// `npx tsx tools/bench/home_read.ts`: how long reading the demo home answer holds the main thread, in a fresh
// process (the first read of a start, schemas not yet built) and once warm.

const answer: unknown = JSON.parse(JSON.stringify(homeJson('http://127.0.0.1:8080')));
const bytes = JSON.stringify(answer).length;
const components = (answer as { componentsMobile: unknown[] }).componentsMobile;

// The longest stretch the read runs without giving the event loop back, seen by a timer that asks for every turn.
async function longestTask(read: () => Promise<unknown>): Promise<{ total: number; longest: number }> {
  let running = true;
  let last = performance.now();
  let longest = 0;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const started = performance.now();
  await read();
  const total = performance.now() - started;
  running = false;
  longest = Math.max(longest, performance.now() - last);
  return { total, longest };
}

async function main(): Promise<void> {
  const base = {
    get: async () => new ApiResponse({ ok: true, result: answer }),
  } as unknown as BaseRepository;
  const source = new PellixHomeDatasource(base);
  const first = await longestTask(() => source.getComponentsHome());
  const warm: { total: number; longest: number }[] = [];
  for (let run = 0; run < 9; run++) warm.push(await longestTask(() => source.getComponentsHome()));
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(`home answer: ${Math.round(bytes / 1024)} KB, ${components.length} components`);
  console.log(`first read: longest task ${ms(first.longest)}, in all ${ms(first.total)}`);
  console.log(
    `warm read (median of 9): longest task ${ms(median(warm.map((w) => w.longest)))}, in all ${ms(median(warm.map((w) => w.total)))}`,
  );
}

void main();
