/*
 * Checks when the two picture flows ask for a permission, open the settings or take the picture.
 * The expo-image-picker module is replaced by mocks, so a test sets the stored library permission
 * and the answer to a request, then runs a flow with a mock in place of taking the picture. The
 * document flow is covered by a table of permission states, the profile flow by separate cases for
 * its two sources. The link to the settings is spied on, so nothing is really opened.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { documentPictureFlow, profilePictureFlow } from './pictureSourceFlows';

// Jest lifts this call above the imports, so the flows load the mocked module too.
// `PermissionStatus` is given as plain values because code may read it at run time.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
type Library = Awaited<ReturnType<typeof ImagePicker.getMediaLibraryPermissionsAsync>>;

/**
 * By default the system may still ask again and no access level is given, so a case names only
 * what sets it apart.
 */
function response(
  granted: boolean,
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain = true,
  accessPrivileges?: 'all' | 'limited',
): Library {
  return {
    granted,
    status: status as ImagePicker.PermissionStatus,
    canAskAgain,
    expires: 'never',
    accessPrivileges,
  };
}

/**
 * Some entries differ in a single field: `limited` from `granted` in its access level,
 * `permanentlyDenied` from `denied` in `canAskAgain`. The tests below expect different behaviour
 * for them, so that field has to count.
 */
const library: Record<string, Library> = {
  granted: response(true, 'granted', true, 'all'),
  limited: response(true, 'granted', true, 'limited'),
  denied: response(false, 'denied'),
  undetermined: response(false, 'undetermined'),
  permanentlyDenied: response(false, 'denied', false),
};

const answer = (granted: boolean) => response(granted, granted ? 'granted' : 'denied');

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps the mocks' set answers, so a test should set the answers it
  // depends on itself.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('documentPictureFlow', () => {
  // The library state picks the path and the camera answer decides the end of it. For `limited`,
  // the camera is asked both times, but the picture is taken only when the answer is yes; for
  // `permanentlyDenied`, the settings open and the camera answer is never used.
  it.each([
    // status, camera answer, picture taken, camera asked, settings opened
    ['granted', true, true, false, false],
    ['limited', true, true, true, false],
    ['limited', false, false, true, false],
    ['denied', true, true, true, false],
    ['undetermined', false, false, true, false],
    ['permanentlyDenied', true, false, false, true],
  ])(
    '%s (camera %p): takes %p, asks %p, settings %p',
    async (status, cameraOk, took, asked, settings) => {
      picker.getMediaLibraryPermissionsAsync.mockResolvedValue(library[status]);
      picker.requestCameraPermissionsAsync.mockResolvedValue(answer(cameraOk));
      const take = jest.fn();
      await documentPictureFlow(take);
      expect(take).toHaveBeenCalledTimes(took ? 1 : 0);
      expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
      // The document flow reads the library permission but must not ask for it; what it asks for
      // is the camera.
      expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
      // Comparing the whole list of calls checks the address and the count together: one call for
      // the settings row, an empty list for the rest.
      expect(openURL.mock.calls).toEqual(settings ? [['app-settings:']] : []);
    },
  );
});

describe('profilePictureFlow', () => {
  it('with the status granted takes the picture from the chosen source, asking nothing', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(library.granted);
    const take = jest.fn();
    await profilePictureFlow('gallery', take);
    expect(take).toHaveBeenCalledWith('gallery');
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  // Differs from the document flow, which opens the settings in this state: here the permission of
  // the chosen source is requested and, once granted, the picture is taken.
  it.each([
    ['camera', 'requestCameraPermissionsAsync'],
    ['gallery', 'requestMediaLibraryPermissionsAsync'],
  ] as const)('when permanently denied asks for the %s permission', async (source, request) => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(library.permanentlyDenied);
    picker[request].mockResolvedValue(answer(true));
    const take = jest.fn();
    await profilePictureFlow(source, take);
    expect(picker[request]).toHaveBeenCalledTimes(1);
    expect(take).toHaveBeenCalledWith(source);
    expect(openURL).not.toHaveBeenCalled();
  });

  // A refusal ends the flow with neither a picture nor the settings page; the promise still
  // resolves, so the caller gets no error.
  it('stops silently when the request is refused', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(library.denied);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer(false));
    const take = jest.fn();
    await profilePictureFlow('gallery', take);
    expect(take).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
