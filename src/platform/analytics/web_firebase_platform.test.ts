import { afterEach, expect, test, vi } from 'vitest';
import { WebFirebasePlatform } from './web_firebase_platform';

const created: { projectId?: string }[] = [];
let analyticsFails = false;
vi.mock('firebase/analytics', () => ({
  getAnalytics: (app: { options: { projectId?: string } }) => {
    if (analyticsFails) throw new Error('analytics/indexeddb-unavailable');
    created.push({ projectId: app.options.projectId });
    return {};
  },
}));

const options = {
  apiKey: 'AIzaSyTESTTESTTESTTESTTESTTESTTESTTESTT',
  appId: '1:111111111111:web:0123456789abcdef012345',
  projectId: 'test-project',
  messagingSenderId: '111111111111',
  measurementId: 'G-TEST000000',
};

afterEach(() => {
  delete (globalThis as { __APP_TEST_HOOKS__?: unknown }).__APP_TEST_HOOKS__;
  created.length = 0;
  analyticsFails = false;
});

test('initialises the default app once allowed to load; the handle then creates Firebase Analytics for it, once', async () => {
  let allow!: () => void;
  const allowed = new Promise<void>((resolve) => (allow = resolve));
  let optionsAsked = false;
  const firebase = new WebFirebasePlatform(
    async () => ((optionsAsked = true), options),
    () => allowed,
  );
  const initialised = firebase.initializeApp();
  // Loading starts with asking for the settings, which waits for the signal.
  expect(optionsAsked).toBe(false);
  allow();
  await initialised;
  const { getApp } = await import('firebase/app');
  expect(getApp().options).toMatchObject({ projectId: 'test-project', appId: options.appId });
  expect(created).toEqual([]);

  const handle = firebase.analyticsHandle();
  expect(firebase.analyticsHandle()).toBe(handle);
  await expect(handle.created).resolves.toBe(true);
  expect(created).toEqual([{ projectId: 'test-project' }]);
});

test('Firebase Analytics that cannot be created is logged and leaves the handle empty', async () => {
  const lines: string[] = [];
  const debug = vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
  try {
    analyticsFails = true;
    const firebase = new WebFirebasePlatform(
      async () => options,
      async () => {},
    );
    await firebase.initializeApp();
    await expect(firebase.analyticsHandle().created).resolves.toBe(false);
    expect(lines).toEqual(['Firebase Analytics could not be created', 'Error: analytics/indexeddb-unavailable']);
  } finally {
    debug.mockRestore();
  }
});

test('a test build can make the initialisation fail', async () => {
  (globalThis as { __APP_TEST_HOOKS__?: unknown }).__APP_TEST_HOOKS__ = { firebase: { fail: true } };
  await expect(new WebFirebasePlatform(async () => options).initializeApp()).rejects.toThrow('Firebase');
});
