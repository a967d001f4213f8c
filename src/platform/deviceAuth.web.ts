/**
 * Device authentication in the browser, which has no phone lock of its own. This layer
 * stands in for both parts of the phone:
 *
 * - its lock settings, kept in localStorage under "ovn.device_lock" (outside the
 *   preference store's prefix, so a sign-out does not change them): "none" — the device
 *   has no user authentication at all; "not-set" — it has, but no lock is set up (a
 *   request ends in the platform error); anything else, or nothing, — a lock is set up;
 * - its system prompt: a modal dialog above the page with "Authorize" and "Cancel"
 *   (Escape cancels too), which a browser test can answer like a member.
 *
 * The enrolment settings page is a dialog that sets up the lock.
 */
import { logger } from '@/core/logger';

import type { DeviceAuth, DeviceAuthOutcome } from './deviceAuth.types';

const log = logger.child('deviceAuth');

const DEVICE_LOCK_KEY = 'ovn.device_lock';
type DeviceLockSetting = 'none' | 'not-set' | 'set';

function readSetting(): DeviceLockSetting {
  try {
    const value = window.localStorage.getItem(DEVICE_LOCK_KEY);
    return value === 'none' || value === 'not-set' ? value : 'set';
  } catch {
    return 'set';
  }
}

function writeSetting(value: DeviceLockSetting): void {
  try {
    window.localStorage.setItem(DEVICE_LOCK_KEY, value);
  } catch (error) {
    log.warn('lock setting not kept', error);
  }
}

interface Choice {
  label: string;
  primary?: boolean;
  onChoose: () => void;
}

/** A modal dialog in the browser's top layer; returns a function that closes it. */
function showSystemDialog(
  title: string,
  text: string,
  choices: Choice[],
  onCancel: () => void,
): () => void {
  const dialog = document.createElement('dialog');
  dialog.setAttribute('aria-label', title);
  dialog.style.cssText =
    'border:none;border-radius:16px;padding:20px;max-width:300px;font-family:sans-serif;' +
    'box-shadow:0 8px 32px rgba(0,0,0,.3)';
  const heading = document.createElement('h2');
  heading.textContent = title;
  heading.style.cssText = 'font-size:17px;margin:0 0 8px';
  const body = document.createElement('p');
  body.textContent = text;
  body.style.cssText = 'font-size:14px;margin:0 0 16px';
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;gap:8px;justify-content:flex-end';
  dialog.append(heading, body, row);

  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    dialog.close();
    dialog.remove();
  };
  for (const choice of choices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.label;
    button.style.cssText =
      'font-size:14px;padding:8px 14px;border-radius:10px;cursor:pointer;border:1px solid #0B4EA7;' +
      (choice.primary ? 'background:#0B4EA7;color:#fff' : 'background:#fff;color:#0B4EA7');
    button.addEventListener('click', () => {
      close();
      choice.onChoose();
    });
    row.append(button);
  }
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    close();
    onCancel();
  });
  document.body.append(dialog);
  dialog.showModal();
  return close;
}

let openRequest: { close: () => void; settle: (outcome: DeviceAuthOutcome) => void } | null = null;

export const deviceAuth: DeviceAuth = {
  async isAvailable() {
    return readSetting() !== 'none';
  },

  authenticate({ reason }) {
    openRequest?.close();
    openRequest?.settle('refused');
    openRequest = null;
    const setting = readSetting();
    if (setting === 'none' || setting === 'not-set') return Promise.resolve('notSetUp');
    return new Promise<DeviceAuthOutcome>((resolve) => {
      const settle = (outcome: DeviceAuthOutcome) => {
        openRequest = null;
        resolve(outcome);
      };
      const close = showSystemDialog(
        'Device authentication',
        reason,
        [
          { label: 'Cancel', onChoose: () => settle('refused') },
          { label: 'Authorize', primary: true, onChoose: () => settle('authorised') },
        ],
        () => settle('refused'),
      );
      openRequest = { close, settle };
    });
  },

  async stopAuthentication() {
    const request = openRequest;
    if (!request) return;
    request.close();
    request.settle('refused');
  },

  async openEnrolmentSettings() {
    showSystemDialog(
      'Screen lock',
      'Set up a screen lock to protect this device.',
      [
        { label: 'Close', onChoose: () => undefined },
        { label: 'Set up screen lock', primary: true, onChoose: () => writeSetting('set') },
      ],
      () => undefined,
    );
  },
};
