import { isAppHistoryMove } from '../navigation/app_history_moves';
import { openModalDialog } from './modal_dialog';

// The test creatives of the simulated networks. Loaded on demand, so that they stay out of
// the first screen's bundle.

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  Object.assign(e.style, style);
  if (text !== undefined) e.textContent = text;
  return e;
}

/** The small "Test ad" badge every creative carries. */
export function testAdBadge(doc: Document): HTMLElement {
  return el(
    doc,
    'span',
    {
      display: 'inline-block',
      padding: '1px 5px',
      borderRadius: '3px',
      background: '#f9a825',
      color: '#000',
      fontSize: '11px',
      fontWeight: '700',
      lineHeight: '16px',
      flex: 'none',
    },
    'Test ad',
  );
}

const svgNs = 'http://www.w3.org/2000/svg';

function svg<K extends keyof SVGElementTagNameMap>(
  doc: Document,
  tag: K,
  attributes: Record<string, string | number>,
  text?: string,
): SVGElementTagNameMap[K] {
  const e = doc.createElementNS(svgNs, tag);
  for (const [name, value] of Object.entries(attributes)) e.setAttribute(name, String(value));
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * The media of a test native ad: a drawn landscape with a "Test ad" label, so the panel
 * reads as a placeholder picture and never as a real advertiser's image. Drawn inline, so
 * it costs no request.
 */
export function testAdPicture(doc: Document): SVGSVGElement {
  const picture = svg(doc, 'svg', {
    viewBox: '0 0 200 150',
    preserveAspectRatio: 'xMidYMid slice',
    role: 'img',
    'aria-label': 'Test ad picture',
  });
  Object.assign(picture.style, { display: 'block', width: '100%', height: '100%' });
  picture.append(
    svg(doc, 'rect', { width: 200, height: 150, fill: '#c6dafc' }),
    svg(doc, 'circle', { cx: 152, cy: 42, r: 14, fill: '#fdd663' }),
    svg(doc, 'path', { d: 'M0 150 L0 104 L48 62 L84 94 L110 74 L156 112 L200 86 L200 150 Z', fill: '#8ab4f8' }),
    svg(doc, 'path', { d: 'M0 150 L0 126 L60 96 L114 128 L156 108 L200 130 L200 150 Z', fill: '#4285f4' }),
    svg(doc, 'rect', { x: 72, y: 64, width: 56, height: 20, rx: 4, fill: '#f9a825' }),
    svg(
      doc,
      'text',
      {
        x: 100,
        y: 78,
        'text-anchor': 'middle',
        'font-family': 'Roboto, sans-serif',
        'font-size': 11,
        'font-weight': 700,
        fill: '#000',
      },
      'Test ad',
    ),
  );
  return picture;
}

/** A 320 x 50 banner creative labelled with the network that served it. */
export function bannerCreative(doc: Document, networkName: string, caption: string): HTMLElement {
  const root = el(doc, 'div', {
    boxSizing: 'border-box',
    width: '320px',
    height: '50px',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 10px',
    background: 'linear-gradient(90deg, #e8f0fe, #ffffff)',
    border: '1px solid #9aa0a6',
    color: '#202124',
    fontFamily: 'Roboto, sans-serif',
    overflow: 'hidden',
  });
  root.setAttribute('aria-label', `Test ad, ${networkName}`);
  root.setAttribute('role', 'img');
  const text = el(doc, 'div', { display: 'flex', flexDirection: 'column', minWidth: '0' });
  text.append(
    el(doc, 'strong', { fontSize: '14px', lineHeight: '18px' }, networkName),
    el(doc, 'span', { fontSize: '11px', lineHeight: '14px', color: '#5f6368', whiteSpace: 'nowrap' }, caption),
  );
  root.append(testAdBadge(doc), text);
  return root;
}

export interface InterstitialHandle {
  close(): void;
}

/**
 * A full-screen test interstitial. `onShown` runs once it is on screen, `onClosed` when the
 * user closes it ("Close advertisement" or Escape).
 */
export function openInterstitial(
  doc: Document,
  networkName: string,
  onShown: () => void,
  onClosed: () => void,
): InterstitialHandle {
  const panel = el(doc, 'div', {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    background: '#202124',
    color: '#fff',
    textAlign: 'center',
  });
  const close = el(
    doc,
    'button',
    {
      position: 'absolute',
      top: '12px',
      right: '12px',
      minWidth: '48px',
      height: '48px',
      border: '2px solid #fff',
      borderRadius: '24px',
      background: 'transparent',
      color: '#fff',
      fontFamily: 'inherit',
      fontSize: '15px',
      padding: '0 16px',
      cursor: 'pointer',
    },
    'Close advertisement',
  );
  close.type = 'button';
  panel.append(
    testAdBadge(doc),
    el(doc, 'h2', { margin: '0', fontSize: '24px', fontWeight: '500' }, networkName),
    el(doc, 'p', { margin: '0', fontSize: '16px', color: '#bdc1c6' }, 'Test interstitial'),
    close,
  );
  let closed = false;
  const navigation = (doc.defaultView as (Window & { navigation?: EventTarget }) | null)?.navigation;
  const finish = () => {
    if (closed) return;
    closed = true;
    navigation?.removeEventListener('navigate', onNavigate);
    dialog.close();
    onClosed();
  };
  // As on a phone, the back action belongs to the advertisement while it is on screen: it
  // closes the advertisement and the screens below stay, so the navigation waiting for the
  // close is not lost. (Without the Navigation API the back action reaches the screens.)
  // The app's own history move, asked for just before the advertisement came up (the app
  // bar's back walks the history back over the popped screen), is no back action of the
  // user's: it must go through, or the address and the history stay on the popped screen.
  const onNavigate = (event: Event) => {
    const { navigationType, cancelable } = event as Event & { navigationType?: string };
    if (navigationType !== 'traverse' || !cancelable || isAppHistoryMove(event)) return;
    event.preventDefault();
    finish();
  };
  navigation?.addEventListener('navigate', onNavigate);
  const dialog = openModalDialog({ label: 'Advertisement', content: panel, initialFocus: close, onEscape: finish });
  close.addEventListener('click', finish);
  onShown();
  return { close: finish };
}

/**
 * The consent form. The user must choose: Escape does nothing, so the form never closes
 * without a stored answer.
 */
export function openConsentForm(doc: Document, onChoice: (consented: boolean) => void): void {
  const card = el(doc, 'div', {
    boxSizing: 'border-box',
    width: 'min(360px, calc(100% - 32px))',
    padding: '24px',
    borderRadius: '8px',
    background: '#fff',
    color: '#202124',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  });
  // The form is the consent service's, in English: in a right-to-left app it reads left to
  // right, its full stops at the ends of its sentences.
  card.dir = 'auto';
  const button = (label: string, primary: boolean) => {
    const b = el(
      doc,
      'button',
      {
        flex: '1',
        minHeight: '48px',
        borderRadius: '4px',
        border: primary ? 'none' : '1px solid #1a73e8',
        background: primary ? '#1a73e8' : '#fff',
        color: primary ? '#fff' : '#1a73e8',
        fontFamily: 'inherit',
        fontSize: '15px',
        fontWeight: '500',
        cursor: 'pointer',
      },
      label,
    );
    b.type = 'button';
    return b;
  };
  const consent = button('Consent', true);
  const decline = button('Do not consent', false);
  const actions = el(doc, 'div', { display: 'flex', gap: '12px', marginTop: '20px' });
  actions.append(decline, consent);
  card.append(
    el(doc, 'h2', { margin: '0 0 12px', fontSize: '20px', fontWeight: '500' }, 'Consent'),
    el(
      doc,
      'p',
      { margin: '0', fontSize: '15px', lineHeight: '22px' },
      'This app and its advertising partners would like to use data from your device to personalise the ads you see. Without your consent the ads are not personalised.',
    ),
    actions,
  );
  const dialog = openModalDialog({ label: 'Consent', content: card, initialFocus: consent });
  const choose = (consented: boolean) => {
    dialog.close();
    onChoice(consented);
  };
  consent.addEventListener('click', () => choose(true));
  decline.addEventListener('click', () => choose(false));
}
