/*
 * Starts the app with default options and polls until the document title is its name.
 */
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

test('the app opens with its name as the page title', async () => {
  const app = await openApp();
  await expect.poll(() => app.page.title()).toBe('Glin Tora Video Ai Advice');
});
