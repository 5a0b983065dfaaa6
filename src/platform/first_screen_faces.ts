import { afterFirstScreen } from './first_screen';

declare global {
  interface Window {
    /**
     * Set by the built page: loads the full faces for the first screen's characters, then drops
     * the small faces that drew them in the first frame. Resolves once they are dropped.
     */
    __releaseFirstScreenFaces?: () => Promise<void>;
  }
}

/**
 * Hands the first screen's text over to the full faces once the first screen (with the
 * consent form of a first visit) is done, so that they do not compete with it for the network.
 * Without the built page's faces (tests, the development server) there is nothing to do.
 */
export function releaseFirstScreenFacesLater(whenDone: () => Promise<void> = afterFirstScreen): Promise<void> {
  return whenDone().then(() => {
    const release = typeof window === 'undefined' ? undefined : window.__releaseFirstScreenFaces;
    return release ? release() : undefined;
  });
}
