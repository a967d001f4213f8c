/**
 * The web build starts in Chromium against the stand-ins: the splash gives way to the main
 * screen, and the browser at the app's address may call the stand-in with the app's headers.
 */
import { consoleErrors, openApp, resetStandin, standinRequests, standinUrls } from './harness';

/**
 * These names go into regular expressions below, where just the first dot is escaped. That is
 * enough while no name has more than one.
 */
const TABS = ['Home', 'Virtual Tour', 'My Files', 'Complaints', 'Online Inst.'];

beforeEach(async () => {
  await resetStandin();
});

test('the splash gives way to the main screen with its five tabs', async () => {
  const page = await openApp();
  for (const name of TABS) {
    // The pattern is anchored at the start but not the end, so a tab's accessible name may
    // continue after the label. 'Online Inst.' becomes ^Online Inst\. and its dot matches
    // literally.
    await page
      .getByRole('tab', { name: new RegExp(`^${name.replace('.', '\\.')}`) })
      .first()
      .waitFor({ state: 'visible', timeout: 20_000 });
  }
  expect(consoleErrors(page).filter((text) => !/favicon/i.test(text))).toEqual([]);
});

test('the stand-in accepts calls from the app origin and records them without secrets', async () => {
  const page = await openApp({ storage: { 'e2e-probe': 'seeded' } });
  expect(await page.evaluate(() => window.localStorage.getItem('e2e-probe'))).toBe('seeded');

  // The function runs inside the page and cannot see this module's variables, so the address is
  // passed as an argument. The custom token header makes a cross-origin call need a preflight, and
  // a refused one would reject the fetch.
  const reply = await page.evaluate(async (url) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { token: 'not-a-token', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'old_pass=a&new_pass=b',
    });
    return { status: response.status, body: await response.text() };
  }, `${standinUrls.memberApi}/mobile/change-password`);
  expect(reply.status).toBe(401);
  expect(reply.body).toContain('Unauthenticated');

  const recorded = await standinRequests('/api/mobile/change-password');
  const last = recorded[recorded.length - 1];
  expect(last).toMatchObject({ method: 'POST', status: 401 });
  // Searching the whole record as text catches the token in whichever field it might appear.
  expect(JSON.stringify(last)).not.toContain('not-a-token');
});

test("the page's security policy lets in only the app's own scripts and its servers", async () => {
  const page = await openApp();
  await page.getByRole('tab', { name: /^Home/ }).first().waitFor({ timeout: 20_000 });
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain(new URL(standinUrls.memberApi).origin);

  const refused = await page.evaluate(async () => {
    const violated: string[] = [];
    // The listener has to be in place before the two attempts below, or their violations would go
    // unrecorded.
    document.addEventListener('securitypolicyviolation', (e) => {
      violated.push(e.effectiveDirective);
    });
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true';
    document.head.appendChild(inline);
    // A blocked fetch rejects. Swallowing that lets the function go on and return what it
    // collected.
    await fetch('https://elsewhere.example/').catch(() => undefined);
    // Violation events arrive asynchronously, so a short pause lets them be delivered before the
    // list is returned.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { inlineRan: (window as { __inlineRan?: boolean }).__inlineRan === true, violated };
  });
  // The order follows the attempts: the inline script first, then the fetch. An additional
  // violation would fail the comparison too.
  expect(refused).toEqual({ inlineRan: false, violated: ['script-src-elem', 'connect-src'] });
});
