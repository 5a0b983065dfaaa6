/**
 * Whether the app's document is the top of its tab. The app never loads itself into a frame
 * (its web view gives pages to frames as documents it makes), so a document of the app inside
 * a frame was put there by another page, which could then drive the app or read what it keeps.
 */
export function runsInOwnWindow(win: Window = window): boolean {
  try {
    return win.top === win.self;
  } catch {
    return false;
  }
}
