import { readFileSync } from 'node:fs';

// The web page paints the splash before the app runs: it must be the app's own logo.
test("the web page's splash shows the app's logo", () => {
  const html = readFileSync('public/index.html', 'utf8');
  // A drawing, not a picture: sharp at every density.
  const inlined = /src="data:image\/svg\+xml;base64,([^"]+)"/.exec(html)?.[1];
  expect(inlined).toBe(readFileSync('assets/images/logo.svg').toString('base64'));
});
