/**
 * Every module of the stand-in, in the order their tables are created and seeded.
 * A feature adds its module with one line here.
 */
import type { StandinModule } from './context';
import { accountDeletionModule } from './modules/accountDeletion';
import { authModule } from './modules/auth';
import { complaintsModule } from './modules/complaints';
import { contactModule } from './modules/contact';
import { coreModule } from './modules/core';
import { devtoolsModule } from './modules/devtools';
import { filesModule } from './modules/files';
import { notificationsModule } from './modules/notifications';
import { privacyPolicyModule } from './modules/privacyPolicy';
import { profileModule } from './modules/profile';
import { pushModule } from './modules/push';
import { storeModule } from './modules/store';
import { transferModule } from './modules/transfer';
import { webModule } from './modules/web';

export const standinModules: StandinModule[] = [
  coreModule,
  authModule,
  storeModule,
  pushModule,
  devtoolsModule,
  contactModule,
  complaintsModule,
  notificationsModule,
  transferModule,
  filesModule,
  profileModule,
  webModule,
  accountDeletionModule,
  privacyPolicyModule,
];
