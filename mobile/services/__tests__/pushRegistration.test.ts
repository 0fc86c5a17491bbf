/*
 * Tests push registration, the Android channel and the foreground setup against a fake push
 * platform instead of a device. The fake is installed through a setter before each test; its
 * fields decide the permission, the token and which call fails, and it records the calls it
 * receives. The code under test reports trouble as a null token or a console warning, so the tests
 * look at results, recorded calls and warnings rather than thrown errors.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { setExecutionEnvironment } from '../../platform/executionEnvironment';
import { setPushPlatform, type PushPermission } from '../../platform/pushNotifications';
import {
  createFakePushPlatform,
  type FakePushPlatform,
} from '../../platform/testing/fakePushPlatform';
import {
  installForegroundPresentation,
  registerForPushNotifications,
  setupAndroidChannel,
} from '../pushRegistration';

let push: FakePushPlatform;
// A new fake for each test keeps recorded calls and channels from leaking. The execution
// environment is set back too, because one test below switches it to the store client.
beforeEach(() => {
  push = createFakePushPlatform();
  setPushPlatform(push);
  setExecutionEnvironment({ isStoreClient: false });
  // The spies silence the output and also let tests check which warnings were given.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('registerForPushNotifications', () => {
  // Columns after the name: the permission held at the start, the answer to a request, the
  // expected token and the expected calls in order. A permission of 'denied' is still followed by
  // a request, and a refusal ends before the token is fetched.
  it.each<[string, PushPermission, PushPermission, string | null, string[]]>([
    [
      'already granted: no dialog',
      'granted',
      'granted',
      'device-token-1',
      ['getPermission', 'getDeviceToken'],
    ],
    [
      'granted on asking',
      'undetermined',
      'granted',
      'device-token-1',
      ['getPermission', 'requestPermission', 'getDeviceToken'],
    ],
    ['refused', 'denied', 'denied', null, ['getPermission', 'requestPermission']],
  ])('%s', async (_, permission, answer, token, calls) => {
    push.permission = permission;
    push.answerToRequest = answer;
    await expect(registerForPushNotifications()).resolves.toBe(token);
    expect(push.calls).toEqual(calls);
  });

  // Covers a failure in the first step and in the last one; both must end in a resolved null, so
  // callers need no catch.
  it.each(['getPermission', 'getDeviceToken'])(
    'answers null with a warning when %s fails',
    async (name) => {
      push.failing = name;
      await expect(registerForPushNotifications()).resolves.toBeNull();
      expect(console.warn).toHaveBeenCalledWith(
        '[PUSH] Native Registration failed',
        expect.any(Error),
      );
    },
  );

  it('answers null for a device without a token', async () => {
    push.token = null;
    await expect(registerForPushNotifications()).resolves.toBeNull();
  });
});

describe('inside the development client', () => {
  it('does nothing and never asks for permission', async () => {
    // Overrides the value set in beforeEach, and must come before the three calls that depend on
    // it.
    setExecutionEnvironment({ isStoreClient: true });
    await expect(registerForPushNotifications()).resolves.toBeNull();
    setupAndroidChannel();
    installForegroundPresentation();
    expect(push.calls).toEqual([]);
  });
});

describe('setupAndroidChannel', () => {
  it('creates the default channel at once', () => {
    setupAndroidChannel();
    // Checked without awaiting anything, so the channel has to be requested before
    // setupAndroidChannel returns.
    expect(push.channels).toEqual([
      {
        id: 'default',
        name: 'Default',
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#0d9488',
      },
    ]);
  });

  it('never raises when the channel cannot be made', async () => {
    push.failing = 'createChannel';
    expect(() => setupAndroidChannel()).not.toThrow();
    // The failure is handled after the synchronous call has returned. Awaiting a resolved promise
    // gives that handler a microtask turn before the warning is checked.
    await Promise.resolve();
    expect(console.warn).toHaveBeenCalledWith(
      '[PUSH] Failed to setup Android channel',
      expect.any(Error),
    );
  });
});
