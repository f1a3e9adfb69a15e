/*
 * Tests that the exported page sends the catalog requests early just when local storage holds no
 * complete session. The settings are written into public/index.html, and the page's inline scripts
 * then run in a separate VM context with stubbed storage and fetch, so nothing goes over the
 * network. What the stub recorded is compared with what the page left on its window for the app.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import { earlyRequestSettings, withEarlyRequests, type EarlyRequestSettings } from '../export_web';

const template = readFileSync('public/index.html', 'utf8');
const settings = earlyRequestSettings('http://api.test/api');
/**
 * The order is that of earlyRequestSettings: the token's key first, then the user name's.
 */
const [tokenKey, userNameKey] = settings.sessionKeys;

// The page's own inline scripts (not Expo's), as the export leaves them.
const inlineScripts = (page: string) =>
  [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n');

type Sent = { url: string; init: { method?: string; headers?: unknown } };

// Runs the page's scripts against a local storage holding `stored`; gives what they sent and left for the app.
function runPage(page: string, stored: Record<string, string>) {
  const sent: Sent[] = [];
  const window: Record<string, unknown> = {};
  // Besides the language's own globals the scripts see just these, so a bare reference to another
  // browser global throws until it is added here.
  runInNewContext(inlineScripts(page), {
    window,
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    AbortController,
    fetch: (url: string, init: Sent['init']) => {
      sent.push({ url, init });
      // Never settles: the checks concern what was sent, and no response handling of the page
      // runs.
      return new Promise(() => undefined);
    },
  });
  // Cut to the three fields compared, because toEqual would reject further defined ones.
  const left = (window.__earlyRequests ?? []) as { url: string; method: string; headers: unknown }[];
  return { sent, left: left.map(({ url, method, headers }) => ({ url, method, headers })) };
}

describe('the exported page', () => {
  const page = withEarlyRequests(template, settings);
  const asSent = settings.urls.map((url) => ({ url, method: 'GET', headers: {} }));

  // In the last row the stub returns the empty string, since ?? replaces only null and undefined.
  // An entry that is present but empty therefore still counts as stored, and nothing is sent
  // early.
  test.each<[string, boolean, Record<string, string>]>([
    ['nothing stored', true, {}],
    ['a token without its user name', true, { [tokenKey]: 't' }],
    ['a user name without its token', true, { [userNameKey]: 'ana@x.br' }],
    ['a stored session', false, { [tokenKey]: 't', [userNameKey]: 'ana@x.br' }],
    ['a stored session with an empty token', false, { [tokenKey]: '', [userNameKey]: 'ana@x.br' }],
  ])('with %s, sends the catalog requests early: %s', (_name, early, stored) => {
    const { sent, left } = runPage(page, stored);
    expect(sent.map(({ url, init }) => ({ url, method: init.method, headers: init.headers }))).toEqual(
      early ? asSent : [],
    );
    // What the app is handed says exactly what went out.
    expect(left).toEqual(early ? asSent : []);
  });

  it('sends nothing when the export did not write the requests in (the dev server’s page)', () => {
    // Left in place, the mark is an ordinary quoted string to the script, so the page must still
    // run without throwing.
    expect(runPage(template, {})).toEqual({ sent: [], left: [] });
  });
});

describe('writing the early requests into the page', () => {
  it('keeps a "<" of the settings from closing the script', () => {
    const odd: EarlyRequestSettings = { ...settings, urls: ['http://x.test/</script><b>'] };
    const page = withEarlyRequests(template, odd);
    // The page text holds the escape, while the script engine reads it back as the plain
    // character, so the URL sent equals the one given.
    expect(inlineScripts(page)).toContain('http://x.test/\\u003c/script>\\u003cb>');
    expect(runPage(page, {}).sent.map((s) => s.url)).toEqual(odd.urls);
  });

  it('refuses a page without the place for them', () => {
    expect(() => withEarlyRequests('<html></html>', settings)).toThrow(/EARLY_REQUESTS/);
  });
});
