/*
 * Exercises the handover through a fake release function on `window` and two injected promises
 * standing for "done" and "left". The release has to wait while both are pending and run once
 * after either resolves. With no function on `window`, the call still resolves.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { releaseFirstScreenFacesLater } from './first_screen_faces';

afterEach(() => {
  delete window.__releaseFirstScreenFaces;
});

/**
 * Stays pending, so the other promise alone decides the race.
 */
const never = () => new Promise<void>(() => {});

describe('releaseFirstScreenFacesLater', () => {
  test.each([
    ['the first screen is done', 'done'],
    ['the reader leaves the first screen', 'left'],
  ] as const)('hands the text over to the full faces only once %s', async (_name, which) => {
    const release = vi.fn(() => Promise.resolve());
    window.__releaseFirstScreenFaces = release;
    // Assigned synchronously, because the call below invokes `event` while building its race.
    let fire!: () => void;
    const event = () => new Promise<void>((resolve) => (fire = resolve));
    const handedOver = releaseFirstScreenFacesLater(which === 'done' ? event : never, which === 'left' ? event : never);
    await Promise.resolve();
    expect(release).not.toHaveBeenCalled();
    fire();
    await handedOver;
    expect(release).toHaveBeenCalledOnce();
  });

  test('does nothing on a page that came without first screen faces', async () => {
    await expect(releaseFirstScreenFacesLater(() => Promise.resolve(), never)).resolves.toBeUndefined();
  });
});
