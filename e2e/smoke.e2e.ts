/**
 * The web build starts in Chromium against the stand-ins: the splash gives way to the main
 * screen, and the browser at the app's address may call the stand-in with the app's headers.
 */
import { consoleErrors, openApp, resetStandin, standinRequests, standinUrls } from './harness';

const TABS = ['Home', 'Virtual Tour', 'My Files', 'Complaints', 'Online Inst.'];

beforeEach(async () => {
  await resetStandin();
});

test('the splash gives way to the main screen with its five tabs', async () => {
  const page = await openApp();
  for (const name of TABS) {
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
  expect(JSON.stringify(last)).not.toContain('not-a-token');
});
