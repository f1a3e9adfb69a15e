import { execFileSync, execSync } from 'node:child_process';
import type { Server } from 'node:http';

import { chromium, type Browser, type Page } from 'playwright-core';

import { addBulkDepartment } from '../backend/catalog';
import { startBackend, type Backend } from '../backend/server';
import { startStaticServer } from '../web/static_server';

// `npm run bench`: the web export against the stand-in backend with 100 ms added to every answer.
// Prints each figure beside its target.

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 18280);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 18281);
const outDir = 'dist-bench';
const delayMs = 100;
const runs = 3;
const bulkName = 'Catálogo Completo';
const bulkCount = 500;
const webUrl = `http://127.0.0.1:${webPort}`;
const apiUrl = `http://127.0.0.1:${backendPort}/api`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => Math.round(bytes / 1024);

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

async function setDelay(ms: number): Promise<void> {
  await fetch(`http://127.0.0.1:${backendPort}/__control/delay`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
}

const homeShown = (page: Page) =>
  page.waitForFunction(() => document.body.innerText.includes('Ver todos'), null, {
    polling: 'raf',
    timeout: 60000,
  });

type StartRun = { ms: number; apiRequests: number; criticalPath: number; jsBytes: number; fontBytes: number };

// One cold start: the time to the home page, the backend requests before it, and what the first load weighed.
async function startOnce(browser: Browser): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const api: { start: number; end: number }[] = [];
  const pending = new Map<object, number>();
  let shown = false;
  page.on('request', (r) => {
    if (!shown && r.url().startsWith(apiUrl)) pending.set(r, Date.now());
  });
  page.on('requestfinished', (r) => {
    const start = pending.get(r);
    if (start !== undefined) api.push({ start, end: Date.now() });
  });
  const sized: Promise<{ type: string; bytes: number }>[] = [];
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'font')
      sized.push(
        res
          .finished()
          .then(() => res.request().sizes())
          .then((s) => ({ type, bytes: s.responseBodySize })),
      );
  });
  await page.goto(webUrl);
  await homeShown(page);
  shown = true;
  const ms = await page.evaluate(() => performance.now());
  const sizes = await Promise.all(sized);
  await context.close();
  // Requests that each start after the one before ended: the chain the start-up waits for.
  let criticalPath = 0;
  let chainEnd = -Infinity;
  for (const r of [...api].sort((a, b) => a.start - b.start)) {
    if (r.start >= chainEnd) {
      criticalPath++;
      chainEnd = r.end;
    } else chainEnd = Math.max(chainEnd, r.end);
  }
  const bytesOf = (type: string) => sizes.filter((s) => s.type === type).reduce((sum, s) => sum + s.bytes, 0);
  return {
    ms,
    apiRequests: api.length,
    criticalPath,
    jsBytes: bytesOf('script'),
    fontBytes: bytesOf('font'),
  };
}

async function startUp(browser: Browser) {
  await setDelay(0);
  const plain: StartRun[] = [];
  for (let i = 0; i < runs; i++) plain.push(await startOnce(browser));
  await setDelay(delayMs);
  const delayed: StartRun[] = [];
  for (let i = 0; i < runs; i++) delayed.push(await startOnce(browser));
  return { plain, delayed };
}

const productName = (n: number) => `${bulkName} ${String(n).padStart(3, '0')}`;

// Opens the 500-product department and scrolls it through 20 pages.
async function scrolling(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.goto(webUrl);
  await homeShown(page);
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText('CATEGORIAS', { exact: true }).click();
  await page.getByText(bulkName, { exact: true }).click();
  await page.getByText(productName(1), { exact: true }).waitFor();
  const firstHeap = await heap();
  const box = await page.getByTestId('productList').last().boundingBox();
  if (!box) throw new Error('No product list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const perPage: number[] = [];
  for (let k = 1; k < 20; k++) {
    const target = page.getByText(productName(k * 20 + 1), { exact: true });
    const t0 = Date.now();
    for (let i = 0; i < 200 && !(await target.isVisible()); i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(16);
    }
    if (!(await target.isVisible())) throw new Error(`Page ${k + 1} did not show`);
    perPage.push(Date.now() - t0);
  }
  const lastHeap = await heap();
  await context.close();
  return { perPage, firstHeap, lastHeap };
}

async function lighthouseScores() {
  const port = 19222;
  const browser = await launch([`--remote-debugging-port=${port}`]);
  try {
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(`${webUrl}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const categories = result?.lhr.categories;
    const metric = (id: string) => result?.lhr.audits[id]?.displayValue ?? '?';
    return {
      performance: Math.round((categories?.performance.score ?? 0) * 100),
      accessibility: Math.round((categories?.accessibility.score ?? 0) * 100),
      // What the performance score is made of, to see where it goes.
      metrics: ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index']
        .map((id) => `${id.replace(/-/g, ' ')} ${metric(id)}`)
        .join(', '),
    };
  } finally {
    await browser.close();
  }
}

function row(name: string, value: string, target: string, ok: boolean) {
  console.log(`${name.padEnd(46)} ${value.padStart(14)}   ${target.padEnd(22)} ${ok ? 'ok' : 'MISSED'}`);
}

async function main(): Promise<void> {
  console.log(`Building the web export into ${outDir} ...`);
  // Cleared: the build settings (the API address) are kept in the bundler cache of an earlier export.
  execSync(`npx expo export --platform web --clear --output-dir ${outDir}`, {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      APP_FLAVOR: 'LOCAL',
      LOCAL_API_URL: apiUrl,
      ZIP_CODE_URL: `http://127.0.0.1:${backendPort}/viacep`,
    },
  });
  addBulkDepartment(bulkName, bulkCount);
  let backend: Backend | undefined;
  let web: Server | undefined;
  try {
    backend = await startBackend({ port: backendPort, control: true, delayMs });
    web = await startStaticServer({ root: outDir, port: webPort, gzip: true });
    const browser = await launch();
    let start: Awaited<ReturnType<typeof startUp>>;
    let scroll: Awaited<ReturnType<typeof scrolling>>;
    try {
      start = await startUp(browser);
      await setDelay(delayMs);
      scroll = await scrolling(browser);
    } finally {
      await browser.close();
    }
    // Lighthouse throttles the network itself; the added delay belongs to the start-up figure only.
    await setDelay(0);
    const lh = await lighthouseScores();

    const plainMs = median(start.plain.map((r) => r.ms));
    const delayedMs = median(start.delayed.map((r) => r.ms));
    const path = median(start.delayed.map((r) => r.criticalPath));
    const startTarget = 1.3 * (path * delayMs + plainMs);
    const first = start.delayed[0];
    const pageMs = median(scroll.perPage);
    const heapRatio = scroll.lastHeap / scroll.firstHeap;

    console.log('\nFigure                                                  value   target');
    row(
      '(1) start-up to home shown, 100 ms per answer',
      `${Math.round(delayedMs)} ms`,
      `<= ${Math.round(startTarget)} ms`,
      delayedMs <= startTarget,
    );
    row('    start-up with no added delay', `${Math.round(plainMs)} ms`, '(own load time)', true);
    row(
      '    requests on the critical path',
      String(path),
      `(${median(start.delayed.map((r) => r.apiRequests))} requests in all)`,
      true,
    );
    row(
      '(2) first-load JavaScript, compressed',
      `${kb(first.jsBytes)} KB`,
      '<= 700 KB',
      first.jsBytes <= 700 * 1024,
    );
    row(
      '    first-load fonts, compressed',
      `${kb(first.fontBytes)} KB`,
      '<= 300 KB',
      first.fontBytes <= 300 * 1024,
    );
    row('(3) time per page shown (median of 19)', `${pageMs} ms`, '(reported)', true);
    row('    slowest page', `${Math.max(...scroll.perPage)} ms`, '(reported)', true);
    row('    JS heap after page 1', `${kb(scroll.firstHeap)} KB`, '', true);
    row(
      '    JS heap after page 20',
      `${kb(scroll.lastHeap)} KB`,
      `<= ${kb(scroll.firstHeap * 1.5)} KB (x1.5)`,
      heapRatio <= 1.5,
    );
    row('(4) Lighthouse performance (mobile)', String(lh.performance), '>= 90', lh.performance >= 90);
    console.log(`      ${lh.metrics}`);
    row('    Lighthouse accessibility (mobile)', String(lh.accessibility), '>= 90', lh.accessibility >= 90);
  } finally {
    await new Promise((done) => (web ? web.close(done) : done(undefined)));
    await backend?.close();
  }
}

main().catch((e: unknown) => {
  console.log('The benchmark failed:', e);
  process.exit(1);
});
