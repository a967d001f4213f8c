// Stands in for expo-intent-launcher's index on phones: the same functions over the same
// native module, with the activity actions the app opens. The library's index lists every
// Android settings action as a documented enum, hundreds of strings that ship in the bundle
// though the app starts two of them (intentLauncher.test.ts checks every one the app names).
'use strict';

const { UnavailabilityError } = require('expo-modules-core');
const ExpoIntentLauncher = require('expo-intent-launcher/build/ExpoIntentLauncher').default;

const ActivityAction = Object.freeze({
  BIOMETRIC_ENROLL: 'android.settings.BIOMETRIC_ENROLL',
  SECURITY_SETTINGS: 'android.settings.SECURITY_SETTINGS',
});

const ResultCode = Object.freeze({
  Success: -1,
  Canceled: 0,
  FirstUser: 1,
  '-1': 'Success',
  0: 'Canceled',
  1: 'FirstUser',
});

async function startActivityAsync(activityAction, params = {}) {
  if (!ExpoIntentLauncher.startActivity) {
    throw new UnavailabilityError('IntentLauncher', 'startActivityAsync');
  }
  if (!activityAction || typeof activityAction !== 'string') {
    throw new TypeError(`'activityAction' argument must be a non-empty string!`);
  }
  return ExpoIntentLauncher.startActivity(activityAction, params);
}

function openApplication(packageName) {
  if (!ExpoIntentLauncher.openApplication) {
    throw new UnavailabilityError('IntentLauncher', 'openApplication');
  }
  return ExpoIntentLauncher.openApplication(packageName);
}

async function getApplicationIconAsync(packageName) {
  if (!ExpoIntentLauncher.getApplicationIcon) {
    throw new UnavailabilityError('IntentLauncher', 'getApplicationIconAsync');
  }
  return ExpoIntentLauncher.getApplicationIcon(packageName);
}

module.exports = {
  ActivityAction,
  ResultCode,
  startActivityAsync,
  openApplication,
  getApplicationIconAsync,
};
