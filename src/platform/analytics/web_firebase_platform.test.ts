import { afterEach, expect, test } from 'vitest';
import { WebFirebasePlatform } from './web_firebase_platform';

const options = {
  apiKey: 'AIzaSyTESTTESTTESTTESTTESTTESTTESTTESTT',
  appId: '1:111111111111:web:0123456789abcdef012345',
  projectId: 'test-project',
  messagingSenderId: '111111111111',
  measurementId: 'G-TEST000000',
};

afterEach(() => {
  delete (globalThis as { __APP_TEST_HOOKS__?: unknown }).__APP_TEST_HOOKS__;
});

test('initialises the default app without creating the Firebase Analytics instance', async () => {
  const firebase = new WebFirebasePlatform(options);
  await expect(firebase.initializeApp()).resolves.toBeUndefined();
  const { getApp } = await import('firebase/app');
  expect(getApp().options).toMatchObject({ projectId: 'test-project', appId: options.appId });
  expect(firebase.analyticsHandle().created).toBe(false);
});

test('a test build can make the initialisation fail', async () => {
  (globalThis as { __APP_TEST_HOOKS__?: unknown }).__APP_TEST_HOOKS__ = { firebase: { fail: true } };
  await expect(new WebFirebasePlatform(options).initializeApp()).rejects.toThrow('Firebase');
});
