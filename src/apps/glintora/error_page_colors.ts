import type { ErrorPageColors } from '../../builder/generated_app';

/** The web views' error pages, in this app's colours (written into the pages by the build). */
export const errorPageColors: ErrorPageColors = Object.freeze({
  text: '#1f2a27',
  mutedText: '#4a5a55',
  background: '#f1f7f5',
  accent: '#206150',
  onAccent: '#ffffff',
});
