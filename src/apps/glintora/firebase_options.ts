import type { FirebaseWebOptions } from '../../platform/analytics/firebase_platform';

/** The Firebase web app of this application (generated configuration). */
export const firebaseOptions: FirebaseWebOptions = {
  apiKey: 'AIzaSyRMsaAAsCnf6n7naDNr4NWgpzOwK4XOA76',
  appId: '1:604713829517:web:56f928f6bb73acb900bc8f',
  projectId: 'glintora-video-ai-advice',
  messagingSenderId: '604713829517',
  measurementId: 'G-K64L4RGH6P',
};
