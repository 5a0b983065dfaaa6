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

test('initialises the default app, once allowed to load, without creating the Firebase Analytics instance', async () => {
  let allow!: () => void;
  const allowed = new Promise<void>((resolve) => (allow = resolve));
  const firebase = new WebFirebasePlatform(options, () => allowed);
  let done = false;
  const initialised = firebase.initializeApp().then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(done).toBe(false);
  allow();
  await initialised;
  const { getApp } = await import('firebase/app');
  expect(getApp().options).toMatchObject({ projectId: 'test-project', appId: options.appId });
  expect(firebase.analyticsHandle().created).toBe(false);
});

test('a test build can make the initialisation fail', async () => {
  (globalThis as { __APP_TEST_HOOKS__?: unknown }).__APP_TEST_HOOKS__ = { firebase: { fail: true } };
  await expect(new WebFirebasePlatform(options).initializeApp()).rejects.toThrow('Firebase');
});
