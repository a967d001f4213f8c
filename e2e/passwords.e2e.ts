/** The password change from the drawer: its rules, a refusal, the change and "Back". */
import { DEMO_PASSWORD, demoMember } from '../server/seed/accounts';
import {
  button,
  heading,
  mainScreen,
  message,
  openDrawer,
  signInWithPassword,
  visible,
} from './authSupport';
import { openApp, resetStandin, standinRequests } from './harness';

beforeEach(async () => {
  await resetStandin();
});

test('a signed-in member changes the password; the old one is refused afterwards', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await signInWithPassword(page, demoMember.cnic, DEMO_PASSWORD);
  await mainScreen(page, 'Logout');
  await openDrawer(page);
  await button(page, 'Change password').click();
  await heading(page, 'Change Password').waitFor();

  // The exact match keeps a label from also finding longer ones that contain it.
  const field = (label: string) => visible(page.getByLabel(label, { exact: true }));
  // One submission breaks three rules: the old password stays empty, "short" has 5 characters
  // where 6 are needed, and "shorx" differs from it.
  await field('New password').fill('short');
  await field('Confirm password').fill('shorx');
  await button(page, 'Change password').click();
  await visible(page.getByText('password cannot be empty', { exact: true })).waitFor();
  await visible(
    page.getByText("password should'nt be less than 6 characters", { exact: true }),
  ).waitFor();
  await visible(page.getByText("passwords don't match", { exact: true })).waitFor();
  // This looks at every recorded request of the path, so it has to come before the first
  // submission that passes the form's rules.
  expect(await standinRequests('/api/mobile/change-password')).toEqual([]);

  // The new password now passes the rules (8 characters, entered twice alike), which leaves the
  // wrong old password as the reason for refusal.
  await field('Old password').fill('not-it');
  await field('New password').fill('newpass1');
  await field('Confirm password').fill('newpass1');
  await button(page, 'Change password').click();
  await message(page, 'Old password is incorrect').waitFor();
  await heading(page, 'Change Password').waitFor();

  // Only the old password is filled again, so the form must keep both new entries after a refusal.
  await field('Old password').fill(DEMO_PASSWORD);
  await button(page, 'Change password').click();
  await message(page, 'Password changed successfully !!').waitFor();
  await mainScreen(page, 'Logout');

  await button(page, 'Logout').click();
  await signInWithPassword(page, demoMember.cnic, DEMO_PASSWORD);
  await message(page, 'password Incorrect !!').waitFor();
  // After the refusal only the password is replaced; the CNIC typed before must still be in the
  // form.
  await visible(page.getByLabel('Password', { exact: true })).fill('newpass1');
  await button(page, 'Login').click();
  await mainScreen(page, 'Logout');
});

test('"Back" leaves the change screen and reloads the feed on the Home tab', async () => {
  const page = await openApp();
  await mainScreen(page, 'Login');
  await signInWithPassword(page, demoMember.cnic, DEMO_PASSWORD);
  await mainScreen(page, 'Logout');
  await openDrawer(page);
  await button(page, 'Change password').click();
  await heading(page, 'Change Password').waitFor();
  // Counted on the change screen, so feed loads recorded up to here, such as those of the sign-in,
  // cannot pass for the reload that "Back" causes.
  const before = (await standinRequests('/api/public/graph-inst')).length;
  await button(page, 'Back').click();
  await mainScreen(page, 'Logout');
  expect((await standinRequests('/api/public/graph-inst')).length).toBeGreaterThan(before);
});
