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

type WithNavigation = Window & { navigation?: EventTarget };

/** Resolves when the reader first goes to another screen (a new history entry). */
function firstScreenLeft(): Promise<void> {
  return new Promise((resolve) => {
    const navigation = typeof window === 'undefined' ? undefined : (window as WithNavigation).navigation;
    const onNavigate = (event: Event) => {
      if ((event as Event & { navigationType?: string }).navigationType !== 'push') return;
      navigation?.removeEventListener('navigate', onNavigate);
      resolve();
    };
    navigation?.addEventListener('navigate', onNavigate);
  });
}

/**
 * Hands the first screen's text over to the full faces once the first screen (with the
 * consent form of a first visit) is done, so that they do not compete with it for the network,
 * or as soon as the reader leaves it, whose next screen draws from them. Without the built
 * page's faces (tests, the development server) there is nothing to do.
 */
export function releaseFirstScreenFacesLater(
  whenDone: () => Promise<void> = afterFirstScreen,
  whenLeft: () => Promise<void> = firstScreenLeft,
): Promise<void> {
  return Promise.race([whenDone(), whenLeft()]).then(() => {
    const release = typeof window === 'undefined' ? undefined : window.__releaseFirstScreenFaces;
    return release ? release() : undefined;
  });
}
