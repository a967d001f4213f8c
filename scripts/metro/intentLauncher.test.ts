/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The phone's stand-in for expo-intent-launcher's index gives the library's answers: the same
 * action strings for every action the app names, the same result codes, and the same calls
 * into the native module.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as Library from 'expo-intent-launcher';

jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: { startActivity: jest.fn(async () => ({ resultCode: -1 })) },
}));
const native = (
  require('expo-intent-launcher/build/ExpoIntentLauncher') as {
    default: { startActivity: jest.Mock };
  }
).default;

const StandIn = require('./intentLauncher.js') as typeof Library;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Gathered from the text of the app's sources while the test file loads, so a newly named action
 * is checked without editing this test. The Set drops names used in several files.
 */
const actionsTheAppNames = [
  ...new Set(
    sourceFiles(join(__dirname, '../../src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/ActivityAction\.([A-Z0-9_]+)/g)].map((m) => m[1]),
    ),
  ),
];

describe('the intent launcher stand-in', () => {
  it('has every action the app names, as the library spells it', () => {
    // With no names found the loop below would check nothing and still pass.
    expect(actionsTheAppNames.length).toBeGreaterThan(0);
    for (const name of actionsTheAppNames) {
      const action = name as keyof typeof Library.ActivityAction;
      expect(StandIn.ActivityAction[action]).toBe(Library.ActivityAction[action]);
    }
    for (const [name, value] of Object.entries(StandIn.ActivityAction)) {
      expect(Library.ActivityAction[name as keyof typeof Library.ActivityAction]).toBe(value);
    }
  });

  it('has the library result codes', () => {
    // Spreading turns both into plain objects, so the comparison covers the entries in both
    // directions: `Success` to -1 and '-1' back to `Success`.
    expect({ ...StandIn.ResultCode }).toEqual({ ...Library.ResultCode });
  });

  it('starts an activity through the native module, and refuses an empty action', async () => {
    const params = { data: 'content://x/ledger.pdf', type: 'application/pdf', flags: 1 };
    await expect(StandIn.startActivityAsync('android.intent.action.VIEW', params)).resolves.toEqual(
      { resultCode: -1 },
    );
    expect(native.startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', params);
    // The argument check runs inside an async function, so its TypeError arrives as a rejected
    // promise and not as a synchronous throw.
    await expect(StandIn.startActivityAsync('')).rejects.toThrow(
      "'activityAction' argument must be a non-empty string!",
    );
  });
});
