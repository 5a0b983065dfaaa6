import type { FirebaseWebOptions } from '../../platform/analytics/firebase_platform';

/** The Firebase web app of this application (generated configuration). */
export const firebaseOptions: FirebaseWebOptions = {
  apiKey: 'AIzaSyC4kT9vQmW2xLr7Hn1pZd8Jf3Bs6Ye0Ug5',
  appId: '1:318240975566:web:7c2d9e41a0b35f68e1d4a2',
  projectId: 'kitchen-craft-cooking-guide',
  messagingSenderId: '318240975566',
  measurementId: 'G-R8W3KZP5TQ',
};
