/**
 * The society's privacy policy for the member app (web server), as the stores ask every
 * app with accounts to link one: what stays on the phone, what goes to the society and
 * why, and how to have it deleted.
 */
import type { StandinModule } from '../context';
import { page } from './web';

const BODY = `<header><h1>Privacy policy</h1></header><main>
<p>This policy explains what the Orvane housing society's member app keeps on your phone,
what it sends to the society, and why. The app is run by the Orvane housing society; it
shows no advertising and shares nothing with advertisers or data brokers.</p>

<h2>What stays on your phone</h2>
<ul>
<li>Your session after you sign in, so that you stay signed in until you sign out.</li>
<li>Your CNIC and password, encrypted with a key that only this app on this phone can use,
so that the app can sign you in to the registration-transfer service.</li>
<li>Drafts of a complaint or a transfer request you have not sent yet, with their pictures,
also encrypted, so that nothing you typed is lost if the app is closed.</li>
</ul>
<p>Signing out removes all of it, with the pictures the app had taken, the ledgers it had
made and the notices it had downloaded.</p>

<h2>What the app sends to the society</h2>
<ul>
<li>Your CNIC, phone number, name and password when you sign up, sign in or ask for a
one-time code: to identify you as a member.</li>
<li>Pictures you choose: your profile picture, complaint photos, the documents of a
transfer request and the CNIC pictures of a contact request: to handle that request.</li>
<li>What you enter in a contact request or a complaint (name, phone, e-mail, addresses,
registration number): to answer it.</li>
<li>The buyer's and the visitor's names, CNICs and phone numbers you enter in a transfer
request: to process the transfer.</li>
<li>A device identifier and a push token: to send notifications and promotions to your
phone, and to count which ones you have read.</li>
</ul>
<p>Everything is sent over encrypted connections to the society's own servers. The society
uses it only to provide the app's services to you and keeps it as long as you are a member
or as the law requires.</p>

<h2>Deleting your account</h2>
<p>You can ask the society to delete your account and its data at any time: in the app
under Profile, "Delete account", or on the
<a href="/account-deletion/">account deletion page</a>. The society checks each request
before it deletes anything.</p>

<h2>Questions</h2>
<p>Use "Contact Us" in the app, or visit the society's office.</p>
</main>`;

export const privacyPolicyModule: StandinModule = {
  name: 'privacyPolicy',
  migrate() {},
  seed() {},
  web(app) {
    for (const path of ['/privacy-policy/', '/privacy-policy']) {
      app.get(path, async (_req, reply) => page(reply, 'Privacy policy', BODY));
    }
  },
};
