/*
 * Runs isStorePageUrl over accepted and refused addresses, holding it to https and to a host that
 * equals a store's host as a whole.
 */
import { isStorePageUrl } from './storePage';

describe('the store pages "Update" may open', () => {
  it.each([
    ['https://apps.apple.com/pk/app/ovn/id123456789', true],
    ['https://itunes.apple.com/app/id123456789?mt=8', true],
    ['https://play.google.com/store/apps/details?id=com.ovn.mobile.members', true],
    ['HTTPS://PLAY.GOOGLE.COM/store/apps/details?id=x', true],
    ['https://play.google.com', true],
    ['https://play.google.com#top', true],
    // not https
    ['http://play.google.com/store/apps/details?id=x', false],
    ['market://details?id=com.ovn.mobile.members', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['javascript:alert(1)//play.google.com', false],
    // other hosts, or the store's name inside another address
    ['https://store.example/app', false],
    ['https://play.google.com.evil.example/store', false],
    ['https://evil.example/play.google.com', false],
    ['https://play.google.com@evil.example/', false],
    ['https://user@play.google.com/', false],
    ['https://play.google.com:8443/store', false],
    ['https://play.google.com\\@evil.example/', false],
    ['https://apple.com/app', false],
    ['https://sub.apps.apple.com/app', false],
    [' https://play.google.com/store', false],
    ['https://play.google.com/store\n', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(isStorePageUrl(url)).toBe(allowed);
  });
});
