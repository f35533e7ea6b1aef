/*
 * Checks how the two location adapters translate platform answers into the app's permission
 * values. The native half calls permissionOf with plain objects, so no device call is made. The
 * browser half replaces the global navigator before each call to webLocation, which looks
 * navigator up at call time, and puts the original back after each test.
 */
import { PermissionStatus } from 'expo-location';

import { permissionOf } from './location_native';
import { webLocation } from './location_web';

describe('native permission answers', () => {
  test.each([
    [{ granted: true, status: PermissionStatus.GRANTED, canAskAgain: true }, 'granted'],
    [{ granted: false, status: PermissionStatus.UNDETERMINED, canAskAgain: true }, 'denied'],
    [{ granted: false, status: PermissionStatus.DENIED, canAskAgain: true }, 'denied'],
    [{ granted: false, status: PermissionStatus.DENIED, canAskAgain: false }, 'deniedForever'],
  ])('%p is %p', (answer, expected) => {
    expect(permissionOf(answer)).toBe(expected);
  });
});

describe('browser location', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // A null state leaves out the Permissions API altogether, which checkPermission reports as
  // 'unknown'. A null positionError makes the position succeed; a number becomes the code of the
  // failure.
  function browser(state: string | null, positionError: number | null) {
    const geolocation = {
      getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) =>
        positionError === null ? ok({ coords: { latitude: 1.5, longitude: 2.5 } }) : fail({ code: positionError }),
    };
    const permissions = state === null ? undefined : { query: async () => ({ state }) };
    // It must stay configurable, or the next defineProperty, in a later test or in afterEach,
    // would throw.
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
  }

  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    // a site the user has blocked cannot ask again
    ['denied', 'deniedForever'],
    [null, 'unknown'],
  ])('a %p permission checks as %p', async (state, expected) => {
    browser(state, null);
    expect(await webLocation.checkPermission()).toBe(expected);
  });

  // Code 1 is the standard's PERMISSION_DENIED. Code 2 means the position was unavailable, which
  // says nothing about permission, hence 'unknown'.
  test.each([
    [null, 'granted'],
    [1, 'denied'],
    [2, 'unknown'],
  ])('a request whose position fails with %p gives %p', async (error, expected) => {
    browser('prompt', error);
    expect(await webLocation.requestPermission()).toBe(expected);
  });

  test('the position comes from the browser; no geolocation means location is off', async () => {
    browser('granted', null);
    expect(await webLocation.currentPosition()).toEqual({ latitude: 1.5, longitude: 2.5 });
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(await webLocation.isServiceEnabled()).toBe(false);
  });
});
