import { afterEach, describe, expect, test, vi } from 'vitest';
import { releaseFirstScreenFacesLater } from './first_screen_faces';

afterEach(() => {
  delete window.__releaseFirstScreenFaces;
});

describe('releaseFirstScreenFacesLater', () => {
  test('hands the text over to the full faces only once the first screen is done', async () => {
    const release = vi.fn(() => Promise.resolve());
    window.__releaseFirstScreenFaces = release;
    let done!: () => void;
    const handedOver = releaseFirstScreenFacesLater(() => new Promise<void>((resolve) => (done = resolve)));
    await Promise.resolve();
    expect(release).not.toHaveBeenCalled();
    done();
    await handedOver;
    expect(release).toHaveBeenCalledOnce();
  });

  test('does nothing on a page that came without first screen faces', async () => {
    await expect(releaseFirstScreenFacesLater(() => Promise.resolve())).resolves.toBeUndefined();
  });
});
