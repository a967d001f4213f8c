/*
 * Checks small platform helpers for phone and browser: connection kinds, which addresses may be
 * opened, store version parsing and browser names. Tables feed plain functions an input and
 * compare the result. The cases that would reach the system use mocks for the network state and
 * for opening a link, and a rejection set with mockRejectedValueOnce is used up by the next call.
 */
import NetInfo from '@react-native-community/netinfo';
import * as Linking from 'expo-linking';

import { externalBrowser } from './browser.native';
import { connectionKindOf, connectivity } from './connectivity.native';
import { browserConnectionKind } from './connectivity.web';
import { browserName } from './device.web';
import { isOpenableUrl } from './safeUrl';
import { versionFromLookup, versionFromStorePage } from './storeVersion.native';

// Jest lifts this call above the imports, so browser.native already receives the fake. The factory
// replaces the whole module: openURL is its only export here.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

describe('connectivity', () => {
  it.each([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'cellular'],
    ['ethernet', true, 'ethernet'],
    ['vpn', true, 'vpn'],
    ['none', false, 'none'],
    ['bluetooth', true, 'other'],
    ['unknown', null, 'other'],
    ['wifi', false, 'none'],
  ] as const)('phone: %s (connected %s) is %s', (type, isConnected, kind) => {
    // Only two fields of the network state are given, hence the cast. The connected flag outranks
    // the type: wifi with false is 'none', while null with 'unknown' is still 'other'.
    expect(connectionKindOf({ type, isConnected } as never)).toBe(kind);
  });

  it('phone: an unreadable network state counts as not connected', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('gone'));
    expect(await connectivity.getConnectionKind()).toBe('none');
  });

  it.each([
    [true, undefined, 'wifi'],
    [true, 'cellular', 'cellular'],
    [true, 'none', 'none'],
    [false, 'wifi', 'none'],
  ] as const)('browser: online %s over %s is %s', (online, type, kind) => {
    // Being offline outranks the reported type, and an online browser that reports no type counts
    // as 'wifi'.
    expect(browserConnectionKind(online, type)).toBe(kind);
  });
});

describe('external links', () => {
  it.each([
    ['https://example.org/about-us/', true],
    ['http://127.0.0.1:4002', true],
    ['  HTTPS://x.y ', true],
    ['mailto:info@example.org', true],
    ['tel:+92511234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
  ])('%j openable: %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });

  it('opens web addresses and refuses others without an error', async () => {
    await externalBrowser.openExternal('javascript:alert(1)');
    // This has to come before the first allowed address, because the mock keeps its calls for the
    // whole test.
    expect(Linking.openURL).not.toHaveBeenCalled();
    await externalBrowser.openExternal('https://example.org');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org');
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
    await expect(externalBrowser.openExternal('https://example.org')).resolves.toBeUndefined();
  });
});

describe('store version', () => {
  it('reads the look-up reply', () => {
    expect(
      versionFromLookup({
        resultCount: 1,
        results: [{ version: '2.1.0', trackViewUrl: 'https://apps.example/app' }],
      }),
    ).toEqual({ version: '2.1.0', url: 'https://apps.example/app' });
    expect(versionFromLookup({ resultCount: 0, results: [] })).toBeNull();
    // A reply of the wrong shape throws, unlike an empty list, which gives null;
    // storeVersion.lookup catches the error and answers null.
    expect(() => versionFromLookup({ results: 'x' })).toThrow();
  });

  it.each([
    ['<script>AF_initDataCallback({data:[[["1.4.2"]],[[[34]]]]})</script>', '1.4.2'],
    ['<html>no version here</html>', null],
  ])('reads the store page version', (html, version) => {
    // The pattern wants a quoted dotted number inside three opening brackets, so [[["1.4.2"]]
    // matches and the unquoted [[[34]]] does not.
    expect(versionFromStorePage(html)).toBe(version);
  });
});

describe('browser device name', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile',
      'Web browser (Android)',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'Web browser (iOS)'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120', 'Web browser (Linux)'],
    ['', 'Web browser'],
  ])('%s', (ua, name) => {
    // The Android text also contains "Linux" and the iPhone text "Mac OS X", so the narrower
    // system has to win.
    expect(browserName(ua)).toBe(name);
  });
});
