import type { ErrorPageColors } from '../../builder/generated_app';

/** The web views' error pages, in this app's colours (written into the pages by the build). */
export const errorPageColors: ErrorPageColors = Object.freeze({
  text: '#2b1d14',
  mutedText: '#6b4f3c',
  background: '#fff8f0',
  accent: '#8c3b1f',
  onAccent: '#ffffff',
});
