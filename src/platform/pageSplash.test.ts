// The browser's page draws the splash before the app's scripts run: it must be the splash the
// app would draw, the same logo, page colour and glide.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppTheme } from '@/runtime/theme';
import { LOGO_GLIDE_MS } from '@/root/splashStart';

const ROOT = join(__dirname, '..', '..');
const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
const logo = readFileSync(join(ROOT, 'assets', 'icons', 'logo.svg'), 'utf8');

/** An SVG's drawing: its elements, whitespace aside. */
const drawing = (svg: string) =>
  /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)![1].replace(/\s+/g, ' ').replace(/> </g, '><').trim();

describe("the page's own splash", () => {
  it('draws the logo asset at 200 x 200, named for assistive technology', () => {
    const splash = /<div id="splash"[^>]*>([\s\S]*?)<\/div>/.exec(page);
    expect(splash?.[0]).toContain('role="img" aria-label="OVN"');
    expect(drawing(splash![1])).toBe(drawing(logo));
    expect(splash![1]).toMatch(/width="200" height="200" viewBox="0 0 240 120"/);
  });

  it("glides on the app's page colour over the logo's glide", () => {
    expect(page).toMatch(
      new RegExp(`#splash \\{[^}]*background-color: ${AppTheme.background}`, 'i'),
    );
    expect(page).toContain(`animation: splash-glide ${LOGO_GLIDE_MS}ms linear 1ms both`);
  });
});
