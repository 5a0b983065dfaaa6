import { afterEach, describe, expect, test } from 'vitest';
import { loadConsentFormView } from './web_ad_platform';

describe('loadConsentFormView', () => {
  afterEach(() => {
    delete window.__firstScreenFormFaces;
  });

  test('waits for the faces the built page brings for the form, then resolves with its view', async () => {
    let facesIn = () => {};
    window.__firstScreenFormFaces = new Promise<void>((resolve) => (facesIn = resolve));
    let view: unknown;
    const loaded = loadConsentFormView().then((present) => (view = present));
    // The form's module loads meanwhile; the view waits for the faces still.
    await import('./simulated_ad_views');
    await new Promise((next) => setTimeout(next));
    expect(view).toBeUndefined();
    facesIn();
    await loaded;
    expect(view).toBeTypeOf('function');
  });

  test('without the built page’s faces, resolves once the form’s module is in', async () => {
    await expect(loadConsentFormView()).resolves.toBeTypeOf('function');
  });
});
