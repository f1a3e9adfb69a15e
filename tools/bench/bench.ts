import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { addBulkDepartment } from '../backend/catalog';
import { startBackend, type Backend } from '../backend/server';
import { startStaticServer } from '../web/static_server';

// `npm run bench`: the app's web export against the stand-in backend, beside a bare Expo web export of one screen
// built from the same packages in the same run. Every figure is printed with the bare export's and their ratio.

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 18280);
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const delayMs = 100;
const bulkName = 'Catálogo Completo';
const bulkCount = 500;
const apiUrl = `http://127.0.0.1:${backendPort}/api`;
const appDir = resolve('dist-bench');
const viewport = { width: 412, height: 860 };
// The start-up's catalog requests (menu categories, home components, departments) wait for no earlier answer: at
// best they take one round together. Requests that could go together count once.
const dependentRounds = 1;
// The product page's: its read, then the plan of its price, a JSON POST that the browser's preflight goes before
// (another answer from the other origin).
const productRounds = 3;
// Lighthouse's mobile throttling, as the browser's own emulation applies it.
const mobile = { latency: 562.5, download: (1474.56 * 1024) / 8, upload: (675 * 1024) / 8, cpu: 4 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values: number[]) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
// A bare figure of zero (no blocking time at all) leaves only an equal one within any ratio.
const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? 1 : Infinity) : a / b);

type Build = {
  name: string;
  dir: string;
  url: string;
  // Resolves when the build's own content is on screen.
  shown: (page: Page) => Promise<number>;
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No chromium on PATH: run "make chromium"');
}

const launch = (args: string[] = []) =>
  chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', ...args],
  });

// The bench's other ports follow the backend's: the two static servers, then Lighthouse's browser.
const lighthousePort = backendPort + 3;

// Cleared: the build settings (the API address) are kept in the bundler cache of an earlier export.
const expoExport = (outDir: string) => `npx expo export --platform web --clear --output-dir ${outDir}`;
// The app's export as its builds make it, with the page's early requests.
const appExport = (outDir: string) => `npx tsx tools/web/export_web.ts ${outDir}`;

function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
  command = expoExport,
): void {
  execSync(command(outDir), {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

// A new Expo project of one screen, as the blank template makes it, on the packages installed here.
function buildBare(): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const ours = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  const packages = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'bare',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(
        [...packages, 'expo-status-bar'].map((name) => [name, ours.dependencies[name]]),
      ),
    }),
    'app.json': JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
    'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
    // The packages are this project's: let the bundler read them where they are.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(resolve('node_modules'))}];
module.exports = config;
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  exportWeb(dir, 'dist');
  return dir;
}

// Polls every frame until `test` holds, and gives the page's clock at that frame: reading the clock afterwards
// would also count the driver's round trip and whatever task the page runs next.
const waitFor = async (page: Page, test: () => boolean): Promise<number> => {
  const held = await page.waitForFunction(`(${test.toString()})() && performance.now()`, null, {
    polling: 'raf',
    timeout: 120000,
  });
  return (await held.jsonValue()) as number;
};

const homeShown = (page: Page) => waitFor(page, () => document.body.innerText.includes('Ver todos'));
// The home page's own content: the first shelf's product drawn, its name in the font it is set in (the browser
// holds a text back until its font has arrived).
const homeContentShown = (page: Page) =>
  waitFor(page, () => {
    const image = document.querySelector('[data-testid^="ProductImage:"]');
    if (!image || image.getBoundingClientRect().height === 0) return false;
    let card = image.parentElement;
    while (card && !card.innerText?.trim()) card = card.parentElement;
    const text =
      card &&
      [...card.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.childElementCount === 0 && e.innerText?.trim(),
      );
    if (!text) return false;
    const family = getComputedStyle(text)
      .fontFamily.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    const faces = [...document.fonts].filter((f) => f.family.replace(/^["']|["']$/g, '') === family);
    return faces.length === 0 || faces.some((f) => f.status === 'loaded');
  });
const bareShown = (page: Page) => waitFor(page, () => document.body.innerText.includes('Open up App.js'));

async function setDelay(ms: number): Promise<void> {
  await fetch(`http://127.0.0.1:${backendPort}/__control/delay`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
}

type StartRun = { ms: number; criticalPath: number; apiRequests: number; scripts: Map<string, number> };

// One cold start: the time to the build's content, the backend requests before it, and the scripts it loaded.
async function startOnce(browser: Browser, build: Build): Promise<StartRun> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const api = backendRequests(page);
  let shown = false;
  const sized: Promise<[string, number]>[] = [];
  page.on('response', (res) => {
    if (!shown && res.request().resourceType() === 'script')
      sized.push(
        res
          .finished()
          .then(() => res.request().sizes())
          .then((s) => [new URL(res.url()).pathname, s.responseBodySize]),
      );
  });
  await page.goto(build.url);
  const time = await build.shown(page);
  shown = true;
  const requests = api.stop();
  const scripts = new Map(await Promise.all(sized));
  await context.close();
  return { ms: time, criticalPath: chainOf(requests), apiRequests: requests.length, scripts };
}

type Timed = { start: number; end: number };

// The backend requests the page makes from now until `stop`, each with its start and end.
function backendRequests(page: Page): { stop: () => Timed[] } {
  const done: Timed[] = [];
  const pending = new Map<object, number>();
  let recording = true;
  page.on('request', (r) => {
    if (recording && r.url().startsWith(apiUrl)) pending.set(r, Date.now());
  });
  page.on('requestfinished', (r) => {
    const start = pending.get(r);
    if (start !== undefined) done.push({ start, end: Date.now() });
  });
  return {
    stop: () => {
      recording = false;
      return done;
    },
  };
}

// Requests that each start after the one before ended: the chain a screen waited for.
function chainOf(api: Timed[]): number {
  let length = 0;
  let chainEnd = -Infinity;
  for (const r of [...api].sort((a, b) => a.start - b.start)) {
    if (r.start >= chainEnd) {
      length++;
      chainEnd = r.end;
    } else chainEnd = Math.max(chainEnd, r.end);
  }
  return length;
}

// A product opened from a category list: the time from the tap to its price, and the answers it waited for.
async function productOpening(browser: Browser, build: Build): Promise<{ ms: number; chain: number }> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(build.url);
  await build.shown(page);
  await page.getByText('Chuteiras', { exact: true }).first().click();
  const card = page.getByText('Chuteira Campo Veloz', { exact: true }).first();
  await card.waitFor({ timeout: 60000 });
  const api = backendRequests(page);
  // Timed in the page, from the press to the first frame that shows the price.
  const pressed = page.evaluate(
    () =>
      new Promise<number>((done) =>
        addEventListener('pointerdown', (e) => done(e.timeStamp), { capture: true, once: true }),
      ),
  );
  await card.click();
  const priced = await waitFor(page, () => {
    const price = document.querySelector('[data-testid="productPrice"]');
    return !!price && price.getBoundingClientRect().height > 0;
  });
  const chain = chainOf(api.stop());
  const time = priced - (await pressed);
  await context.close();
  return { ms: time, chain };
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { documentLoaderURL?: string } };
};

// The main thread's busy time between two moments of the page's clock: its top-level tasks, clipped to them.
function busyBetween(trace: TraceEvent[], url: string, from: number, to: number): number {
  const origin = trace
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url)
    .pop();
  if (!origin) throw new Error(`No navigation to ${url} in the trace`);
  let busy = 0;
  for (const e of trace) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== origin.pid || e.tid !== origin.tid) continue;
    const start = (e.ts - origin.ts) / 1000;
    const end = start + (e.dur ?? 0) / 1000;
    busy += Math.max(0, Math.min(end, to) - Math.max(start, from));
  }
  return busy;
}

type Painted = { ms: number; busy: number };

// Under Lighthouse's mobile throttling, in a fresh context: the time to the content, and the main thread's busy
// time from the arrival of the entry script to it.
async function throttledPaint(
  browser: Browser,
  build: Build,
  shown: (page: Page) => Promise<number>,
): Promise<Painted> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: mobile.latency,
    downloadThroughput: mobile.download,
    uploadThroughput: mobile.upload,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobile.cpu });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  await page.goto(build.url);
  const time = await shown(page);
  const arrival = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(e.name)) as
      PerformanceResourceTiming | undefined;
    return entry?.responseEnd ?? NaN;
  });
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  await context.close();
  return { ms: time, busy: busyBetween(trace.traceEvents, build.url, arrival, time) };
}

// Opens the 500-product department and scrolls it through 20 pages.
async function scrolling(browser: Browser, build: Build) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const productName = (n: number) => `${bulkName} ${String(n).padStart(3, '0')}`;
  await page.goto(build.url);
  await homeShown(page);
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText('CATEGORIAS', { exact: true }).click();
  await page.getByText(bulkName, { exact: true }).click();
  await page.getByText(productName(1), { exact: true }).waitFor();
  const firstHeap = await heap();
  const box = await page.getByTestId('productList').last().boundingBox();
  if (!box) throw new Error('No product list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let k = 1; k < 20; k++) {
    const target = page.getByText(productName(k * 20 + 1), { exact: true });
    for (let i = 0; i < 200 && !(await target.isVisible()); i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(16);
    }
    if (!(await target.isVisible())) throw new Error(`Page ${k + 1} did not show`);
  }
  const lastHeap = await heap();
  await context.close();
  return { firstHeap, lastHeap };
}

async function bareHeap(browser: Browser, build: Build): Promise<number> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(build.url);
  await build.shown(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize;
}

type LighthouseRun = {
  performance: number;
  accessibility: number;
  tbt: number;
  longestTask: number;
  lcp: number;
  benchmarkIndex: number;
};

async function lighthouseOnce(url: string): Promise<LighthouseRun> {
  const port = lighthousePort;
  const browser = await launch([`--remote-debugging-port=${port}`]);
  try {
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { audits, categories, environment } = result.lhr;
    const tasks =
      (audits['long-tasks']?.details as { items?: { duration: number }[] } | undefined)?.items ?? [];
    return {
      performance: Math.round((categories.performance.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
      tbt: audits['total-blocking-time']?.numericValue ?? NaN,
      longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      benchmarkIndex: environment.benchmarkIndex,
    };
  } finally {
    await browser.close();
  }
}

// The export's scripts, each with its compressed size, as the server sends them.
function scriptSizes(dir: string): Map<string, number> {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  return new Map(
    readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [`/_expo/static/js/web/${name}`, gzipSync(readFileSync(join(folder, name))).length]),
  );
}

type Row = { name: string; app: string; bare?: string; ratio?: number; target?: string; ok?: boolean };

function print(rows: Row[]): void {
  const line = (cells: string[]) =>
    console.log(
      [
        cells[0].padEnd(50),
        cells[1].padStart(22),
        cells[2].padStart(18),
        cells[3].padStart(7),
        cells[4],
      ].join('  '),
    );
  line(['figure', 'app (median, spread)', 'bare export', 'ratio', 'target']);
  for (const r of rows) {
    const verdict = r.ok === undefined ? '' : r.ok ? '  pass' : '  FAIL';
    line([
      r.name,
      r.app,
      r.bare ?? '',
      r.ratio === undefined || !Number.isFinite(r.ratio) ? '' : `${r.ratio.toFixed(2)}x`,
      `${r.target ?? ''}${verdict}`,
    ]);
  }
}

// Each round's own figures: the CPU index Lighthouse measured before each build, and each figure as app / bare.
function printRounds(
  lh: Record<'app' | 'bare', LighthouseRun[]>,
  paint: Record<'app' | 'bare', Painted[]>,
): void {
  const pair = (a: number, b: number, f: (v: number) => string) =>
    `${f(a)} / ${f(b)} (${ratio(a, b).toFixed(2)}x)`.padStart(28);
  const whole = (v: number) => String(Math.round(v));
  console.log(
    ['round', 'CPU index app / bare'.padStart(22), 'performance'.padStart(28), 'blocking time'.padStart(28)]
      .concat(['content painted'.padStart(28), 'busy to that paint'.padStart(28)])
      .join('  '),
  );
  lh.app.forEach((a, i) => {
    const [b, pa, pb] = [lh.bare[i], paint.app[i], paint.bare[i]];
    console.log(
      [
        String(i + 1).padEnd(5),
        `${whole(a.benchmarkIndex)} / ${whole(b.benchmarkIndex)}`.padStart(22),
        pair(a.performance, b.performance, whole),
        pair(a.tbt, b.tbt, ms),
        pair(pa.ms, pb.ms, ms),
        pair(pa.busy, pb.busy, ms),
      ].join('  '),
    );
  });
}

async function main(): Promise<void> {
  console.log(`Building the app's web export into ${appDir} ...`);
  exportWeb(
    '.',
    appDir,
    { APP_FLAVOR: 'LOCAL', LOCAL_API_URL: apiUrl, ZIP_CODE_URL: `http://127.0.0.1:${backendPort}/viacep` },
    appExport,
  );
  console.log('Building the bare Expo web export ...');
  const bareProject = buildBare();
  addBulkDepartment(bulkName, bulkCount);
  let backend: Backend | undefined;
  const servers: Server[] = [];
  try {
    backend = await startBackend({ port: backendPort, control: true, delayMs: 0 });
    const serve = async (dir: string) => {
      const server = await startStaticServer({
        root: dir,
        port: backendPort + 1 + servers.length,
        gzip: true,
      });
      servers.push(server);
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    };
    const app: Build = { name: 'app', dir: appDir, url: await serve(appDir), shown: homeShown };
    const bareDir = join(bareProject, 'dist');
    const bare: Build = { name: 'bare', dir: bareDir, url: await serve(bareDir), shown: bareShown };

    const browser = await launch();
    // A round measures both builds one after the other, so a change in the machine's load falls on both; Lighthouse
    // throttles by itself (no added delay) and gives the round's CPU index.
    const lh: Record<'app' | 'bare', LighthouseRun[]> = { app: [], bare: [] };
    const paint: Record<'app' | 'bare', Painted[]> = { app: [], bare: [] };
    const plain: StartRun[] = [];
    const delayed: StartRun[] = [];
    const bareStart: StartRun[] = [];
    const product: Record<'plain' | 'delayed', { ms: number; chain: number }[]> = { plain: [], delayed: [] };
    let heap: { firstHeap: number; lastHeap: number };
    let bareHeapSize: number;
    try {
      for (let i = 0; i < runs; i++) {
        console.log(`Round ${i + 1} of ${runs} ...`);
        lh.app.push(await lighthouseOnce(app.url));
        lh.bare.push(await lighthouseOnce(bare.url));
        paint.app.push(await throttledPaint(browser, app, homeContentShown));
        paint.bare.push(await throttledPaint(browser, bare, bareShown));
      }
      for (let i = 0; i < runs; i++) {
        bareStart.push(await startOnce(browser, bare));
        plain.push(await startOnce(browser, app));
      }
      await setDelay(delayMs);
      for (let i = 0; i < runs; i++) delayed.push(await startOnce(browser, app));
      for (let i = 0; i < runs; i++) product.delayed.push(await productOpening(browser, app));
      await setDelay(0);
      for (let i = 0; i < runs; i++) product.plain.push(await productOpening(browser, app));
      await setDelay(delayMs);
      heap = await scrolling(browser, app);
      bareHeapSize = await bareHeap(browser, bare);
    } finally {
      await browser.close();
      await setDelay(0);
    }

    const rows: Row[] = [];
    // The ratio of a figure is the median of its rounds' ratios: each round's app against the bare export measured
    // beside it.
    const ratios = (values: { app: number[]; bare: number[] }) =>
      values.app.map((a, i) => a / values.bare[i]);
    const figure = (
      name: string,
      values: { app: number[]; bare: number[] },
      format: (v: number) => string,
      target?: { text: string; ok: (app: number, ratio: number) => boolean },
    ) => {
      const [a, b, r] = [median(values.app), median(values.bare), median(ratios(values))];
      rows.push({
        name,
        app: `${format(a)} (${spread(values.app)})`,
        bare: `${format(b)} (${spread(values.bare)})`,
        ratio: r,
        target: target?.text,
        ok: target?.ok(a, r),
      });
    };
    const of = (key: keyof LighthouseRun) => ({
      app: lh.app.map((r) => r[key]),
      bare: lh.bare.map((r) => r[key]),
    });
    const painted = (key: keyof Painted) => ({
      app: paint.app.map((r) => r[key]),
      bare: paint.bare.map((r) => r[key]),
    });
    const score = (v: number) => String(Math.round(v));
    const fast = lh.app.filter((r) => r.performance >= 95).length;
    const fastNeeded = Math.ceil((runs * 4) / 5);
    figure(`Lighthouse performance (mobile, ${runs} rounds)`, of('performance'), score, {
      text: `>= 95, in ${fastNeeded} of ${runs} rounds (${fast})`,
      ok: (a) => a >= 95 && fast >= fastNeeded,
    });
    figure('Lighthouse accessibility', of('accessibility'), score, { text: '>= 95', ok: (a) => a >= 95 });
    figure('total blocking time', of('tbt'), ms, { text: '<= 1.5x bare', ok: (_, r) => r <= 1.5 });
    figure('longest main-thread task', of('longestTask'), ms);
    figure('largest contentful paint (Lighthouse)', of('lcp'), ms);
    figure('home content painted with its font (first product, throttled)', painted('ms'), ms, {
      text: '<= 1.7x bare',
      ok: (_, r) => r <= 1.7,
    });
    figure('  main thread busy, entry script to that paint', painted('busy'), ms, {
      text: '<= 3x bare',
      ok: (_, r) => r <= 3,
    });
    figure('Lighthouse CPU benchmark index', of('benchmarkIndex'), score);

    const appScripts = scriptSizes(appDir);
    const firstLoad = (run: StartRun, sizes: Map<string, number>) =>
      [...run.scripts.keys()].reduce((sum, name) => sum + (sizes.get(name) ?? 0), 0);
    const appFirst = firstLoad(plain[0], appScripts);
    const bareFirst = firstLoad(bareStart[0], scriptSizes(bareDir));
    rows.push({
      name: 'first-load JavaScript, compressed (common included)',
      app: kb(appFirst),
      bare: kb(bareFirst),
      ratio: appFirst / bareFirst,
      target: '<= 2x bare',
      ok: appFirst <= 2 * bareFirst,
    });
    // Each chunk by its name without the content hash.
    const chunk = (path: string) =>
      path
        .split('/')
        .pop()
        ?.replace(/-[0-9a-f]{32}\.js$/, '.js');
    for (const atStart of [true, false])
      for (const [name, size] of appScripts)
        if (plain[0].scripts.has(name) === atStart)
          rows.push({ name: `  ${atStart ? 'at start' : 'on demand'}: ${chunk(name)}`, app: kb(size) });

    const startMs = median(delayed.map((r) => r.ms));
    const plainMs = median(plain.map((r) => r.ms));
    const criticalPath = plainMs + dependentRounds * delayMs;
    const bareMs = median(bareStart.map((r) => r.ms));
    rows.push({
      name: `start-up to home, ${delayMs} ms per answer`,
      app: `${ms(startMs)} (${spread(delayed.map((r) => r.ms))})`,
      bare: ms(bareMs),
      ratio: startMs / bareMs,
      target: `<= 1.2x critical path ${ms(criticalPath)}`,
      ok: startMs <= 1.2 * criticalPath,
    });
    rows.push({
      name: '  with no added delay',
      app: `${ms(plainMs)} (${spread(plain.map((r) => r.ms))})`,
      bare: ms(bareMs),
      ratio: plainMs / bareMs,
    });
    rows.push({
      name: '  answers waited for one after another',
      app: `${median(delayed.map((r) => r.criticalPath))} of ${median(delayed.map((r) => r.apiRequests))}`,
      target: `(${dependentRounds} needed)`,
    });
    const productMs = median(product.delayed.map((r) => r.ms));
    const productPath = median(product.plain.map((r) => r.ms)) + productRounds * delayMs;
    rows.push({
      name: `product from a category to its price, ${delayMs} ms per answer`,
      app: `${ms(productMs)} (${spread(product.delayed.map((r) => r.ms))})`,
      target: `<= 1.2x critical path ${ms(productPath)}`,
      ok: productMs <= 1.2 * productPath,
    });
    rows.push({
      name: '  with no added delay',
      app: `${ms(median(product.plain.map((r) => r.ms)))} (${spread(product.plain.map((r) => r.ms))})`,
    });
    rows.push({
      name: '  answers waited for one after another',
      app: String(median(product.delayed.map((r) => r.chain))),
      target: `(${productRounds - 1} needed, and a preflight)`,
    });
    rows.push({
      name: 'JS heap, first category page',
      app: kb(heap.firstHeap),
      bare: kb(bareHeapSize),
      ratio: heap.firstHeap / bareHeapSize,
    });
    rows.push({
      name: 'JS heap after 20 category pages',
      app: kb(heap.lastHeap),
      bare: kb(bareHeapSize),
      ratio: heap.lastHeap / bareHeapSize,
      target: `<= 1.3x first page (${(heap.lastHeap / heap.firstHeap).toFixed(2)}x)`,
      ok: heap.lastHeap <= 1.3 * heap.firstHeap,
    });
    console.log('');
    print(rows);
    console.log('');
    printRounds(lh, paint);
    rmSync(bareProject, { recursive: true, force: true });
  } finally {
    await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
    await backend?.close();
  }
}

main().catch((e: unknown) => {
  console.log('The benchmark failed:', e);
  process.exit(1);
});
