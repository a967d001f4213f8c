/**
 * The society's own pages the app shows in its web view for what the stores ask of an app
 * with accounts: the privacy policy and the request to delete the account. A page is opened
 * by its name, never by an address, so no caller (nor a link into the app) can make the
 * web view show another site.
 */
import { KRoutes } from '@/runtime/KRoutes';
import type { SocietyPageName } from '@/runtime/routes';
import { settings } from '@/runtime/settings';
import { showInfoDialog } from '@/ui/infoDialog';

export const SOCIETY_PAGES: Record<SocietyPageName, { title: string; url: string }> = {
  accountDeletion: { title: 'Delete account', url: settings.accountDeletionUrl },
  privacyPolicy: { title: 'Privacy policy', url: settings.privacyPolicyUrl },
};

const DELETE_ACCOUNT_TEXT =
  'The society will delete your account and its data after checking your request. ' +
  'On the next page you give your CNIC and, if you like, a reason.';

export function openPrivacyPolicy(): void {
  KRoutes.push(null, 'SocietyPage', { page: 'privacyPolicy' });
}

/** "Delete account": asks first, then opens the society's deletion page. */
export function askToDeleteAccount(show: typeof showInfoDialog = showInfoDialog): void {
  show({
    title: 'Delete account',
    text: DELETE_ACCOUNT_TEXT,
    actions: [
      {
        text: 'Continue',
        onPress: (dialog) => {
          dialog.close();
          KRoutes.push(null, 'SocietyPage', { page: 'accountDeletion' });
        },
      },
      { text: 'Cancel' },
    ],
  });
}
