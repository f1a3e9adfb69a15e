import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { webUrl } from './ports';
import { backendFetch } from './backend_fetch';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export type AppSession = { browser: Browser; page: Page; problems: string[]; allowedStatuses: number[] };

// The apps the running test opened: the suite's afterEach closes them all.
const opened: AppSession[] = [];

// A fresh browser per test; console errors and uncaught page errors are collected and fail the test.
export async function openApp(path = '/'): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  const problems: string[] = [];
  const allowedStatuses: number[] = [];
  page.on('console', (m) => m.type() === 'error' && problems.push(`console: ${m.text()}`));
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  const session = { browser, page, problems, allowedStatuses };
  opened.push(session);
  await page.goto(`${webUrl}${path}`);
  return session;
}

/** The app opened on its home, once the home's shelves show. */
export async function openAtHome(): Promise<AppSession> {
  const session = await openApp();
  await session.page.getByText('Ver todos').first().waitFor({ timeout: 30000 });
  return session;
}

/** Closes every app the test opened, then fails the test on any problem they collected that it did not ask for. */
export async function closeOpenedApps(): Promise<void> {
  const sessions = opened.splice(0);
  await Promise.all(sessions.map((session) => session.browser.close()));
  for (const session of sessions) {
    const asked = (p: string) => session.allowedStatuses.some((status) => p.includes(`status of ${status}`));
    expect(session.problems.filter((p) => !asked(p))).toEqual([]);
  }
}

/** Scrolls the list until `target` shows (a virtualised list renders no rows far below). */
export async function scrollUntilShown(page: Page, list: Locator, target: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error(`No ${list} on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60; i++) {
    try {
      await target.waitFor({ timeout: 100 });
      return;
    } catch {
      await page.mouse.wheel(0, 600);
    }
  }
  throw new Error(`${target} did not show while scrolling`);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (!existsSync('test-results')) mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}

// Faults of the stand-in backend for one test; clear them after it.
export async function backendControl(path: string, body?: unknown): Promise<void> {
  const res = await backendFetch(`/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`Backend control ${path} answered ${res.status}`);
}

export async function clearBackendFaults(): Promise<void> {
  const res = await backendFetch('/__control/faults', { method: 'DELETE' });
  if (!res.ok) throw new Error(`Clearing the backend faults answered ${res.status}`);
}

export type LoggedRequest = { method: string; path: string; time: string };

// The stand-in backend's request log: clear it before the step, read it after, to count what the app sent.
export async function backendRequests(): Promise<LoggedRequest[]> {
  const res = await backendFetch('/__control/requests');
  if (!res.ok) throw new Error(`Backend request log answered ${res.status}`);
  return (await res.json()) as LoggedRequest[];
}

export async function clearBackendRequests(): Promise<void> {
  const res = await backendFetch('/__control/requests', { method: 'DELETE' });
  if (!res.ok) throw new Error(`Clearing the backend request log answered ${res.status}`);
}

/**
 * The browser reports every refused answer as a console error: those of the statuses a test asked for do not fail it.
 * They are dropped when the test ends, as the report of an answer may come in after the step that showed it.
 */
export function allowFailedAnswers(session: AppSession, ...statuses: number[]): void {
  session.allowedStatuses.push(...statuses);
}

/** Requests the browser could not make (offline, a dropped connection) are its console errors, not the app's. */
export function allowNetworkErrors(session: AppSession): void {
  const { problems } = session;
  problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('net::ERR_')));
}

/**
 * A fast thumb on a slow phone: the page's CPU slowed 4×, then taps on the button's centre as raw pointer input,
 * the first at once and one after each gap (the gaps are the input under test, not a wait for the app).
 */
export async function tapRepeatedly(page: Page, button: Locator, gapsMs = [10, 30]): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const box = await button.boundingBox();
  if (!box) throw new Error('The button has no box on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  for (const gap of gapsMs) {
    await new Promise((resolve) => setTimeout(resolve, gap));
    await page.mouse.click(x, y);
  }
}
