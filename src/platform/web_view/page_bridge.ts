/**
 * The script put at the head of every packaged page. The page runs in an opaque-origin
 * sandbox, so it cannot reach the app; this script is its only way out: it turns the page's
 * link activations, form submissions and history calls into messages to the app, which
 * decides what loads, and gives the page a DOM storage kept by the app.
 */

/** What a packaged page's bridge tells the app. */
export type BridgeMessage =
  /** The bridge started in a document the app made. */
  | { readonly kind: 'ready' }
  /**
   * `act`: the number of the reader's input (a tap, a key) inside the document that this
   * navigation came from, counted by the bridge from trusted events only; 0 when the page
   * asked without one.
   */
  | { readonly kind: 'navigate'; readonly url: string; readonly act: number }
  | { readonly kind: 'reload'; readonly act: number }
  | { readonly kind: 'go'; readonly steps: number }
  | { readonly kind: 'storage'; readonly area: PageStorageArea; readonly change: PageStorageChange }
  /** `trusted`: the touches came from the reader, not from the page's script. */
  | { readonly kind: 'pull'; readonly distance: number; readonly trusted: boolean }
  | { readonly kind: 'release'; readonly distance: number; readonly trusted: boolean };

/** What the bridge of one document starts with. */
export interface BridgeStorageSeed {
  /**
   * The script counts these toward the quota as it loads them, key length plus value length, but
   * refuses nothing at that point: only a later `setItem` is measured against the limit.
   */
  readonly local: Record<string, string>;
  /**
   * Counted apart from `local`: each area of the script has its own running total, so a full
   * `localStorage` still leaves the whole quota to `sessionStorage`.
   */
  readonly session: Record<string, string>;
  /**
   * A secret of this document's bridge, carried by each of its messages: the page's own
   * scripts run after the bridge has taken it and removed its element, so they cannot read it,
   * and a message without it is not the bridge's.
   */
  readonly channel?: string;
}

import type { PageStorageArea, PageStorageChange } from './page_storage.ts';
import { pageStorageQuota } from './page_storage.ts';

/**
 * Shared by both ends: the script sets this property to 1 on each message and `readBridgeMessage`
 * looks for it. It is written into the script after a dot, so it must be a valid identifier. It
 * must also be declared above `pageBridgeScript`, whose initializer runs `bridgeSource` while the
 * module loads and would throw on a constant not yet initialized.
 */
const marker = 'webViewBridge';

/**
 * Input numbers start at 1, so 0 is free to mean "no input". A malformed number falls back to 0
 * and does not void the message: 3 stays 3, while '3', -1, 2.5 and NaN become 0, and the
 * navigation still arrives, without a claim to an input.
 */
const actOf = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;

/**
 * The message of the bridge that holds `channel`, or undefined for anything else posted to
 * the app (a page's script posting in the bridge's form among it).
 */
export function readBridgeMessage(data: unknown, channel: string | undefined): BridgeMessage | undefined {
  // `typeof null` is 'object', so null needs its own test before the property is read. The marker
  // must be the number 1 exactly; '1' or true is refused.
  if (typeof data !== 'object' || data === null || (data as Record<string, unknown>)[marker] !== 1) return undefined;
  const m = data as Record<string, unknown>;
  // The script sends its channel as a string even when the seed has none, so comparing with
  // undefined would refuse each message of such a document. The test is therefore skipped when the
  // caller holds no channel.
  if (channel !== undefined && m.channel !== channel) return undefined;
  // Each case builds a new object from the fields it has checked, so the marker, the channel and
  // any extra property stay behind and the `BridgeMessage` type holds at run time, not just for
  // the compiler.
  switch (m.kind) {
    case 'navigate':
      return typeof m.url === 'string' ? { kind: 'navigate', url: m.url, act: actOf(m.act) } : undefined;
    case 'ready':
      // The script posts this last, once its listeners and storage are in place and its element is
      // gone.
      return { kind: 'ready' };
    case 'reload':
      // Comes from `history.go(0)` or from a reload seen by the page's Navigation API, where the
      // browser has one.
      return { kind: 'reload', act: actOf(m.act) };
    case 'go':
      // Negative steps go back and positive ones forward: `history.back()` sends -1. The script
      // turns text that is no number into 0, which it sends as a reload, but forwards fractions,
      // so `history.go(1.5)` arrives as 1.5 and is dropped here.
      return typeof m.steps === 'number' && Number.isInteger(m.steps) ? { kind: 'go', steps: m.steps } : undefined;
    // On the wire a storage change is flat, with `change` as a word beside `key` and `value`; this
    // case nests it into a `PageStorageChange`. For example, area 'local', change 'set', key 'k',
    // value '5' becomes a change of { kind: 'set', key: 'k', value: '5' } in 'local'.
    case 'storage': {
      if (m.area !== 'local' && m.area !== 'session') return undefined;
      // Has to come before the key test, since a clear carries no key and would be refused there.
      if (m.change === 'clear') return { kind: 'storage', area: m.area, change: { kind: 'clear' } };
      // Tested by type and not by truthiness, because the empty string is a valid storage key.
      if (typeof m.key !== 'string') return undefined;
      if (m.change === 'remove') return { kind: 'storage', area: m.area, change: { kind: 'remove', key: m.key } };
      // `setItem` in the script has already turned the value into a string, so the number 5
      // arrives as '5'. Size is not judged here: `Area.apply` measures the change against the
      // quota when it is applied.
      if (m.change === 'set' && typeof m.value === 'string')
        return { kind: 'storage', area: m.area, change: { kind: 'set', key: m.key, value: m.value } };
      // Reached by an unknown change word, or by a 'set' whose value is not a string.
      return undefined;
    }
    // A pull is sent for each touch move of a gesture begun at the top of the page, and one
    // release ends it with the last distance. A touch starting at y 100 and moving to 160 gives a
    // pull of 60; moving on to 80 gives 0, not -20.
    case 'pull':
    case 'release':
      // The finite test has to precede the clamp, because `Math.max(0, NaN)` is still NaN. A
      // distance of -5 becomes 0, and a missing `trusted` counts as false.
      return typeof m.distance === 'number' && Number.isFinite(m.distance)
        ? { kind: m.kind, distance: Math.max(0, m.distance), trusted: m.trusted === true }
        : undefined;
    default:
      return undefined;
  }
}

/**
 * The bridge's source. It never changes (the page's stored items come in its `data-storage`
 * attribute), so a Content-Security-Policy of the app, which the sandboxed page inherits, can
 * allow it by its hash (`pageBridgeScriptHash`).
 */
export const pageBridgeScript = bridgeSource();

/** The attribute of the bridge's element that carries the page's stored items (JSON). */
export const bridgeStorageAttribute = 'data-storage';

/**
 * The script parses this text once, from its own element; if parsing fails it starts with both
 * areas empty and no channel. JSON is full of double quotes, so a caller writing the attribute
 * into markup has to escape the text, while `setAttribute` takes it as it is.
 */
export function bridgeStorageText(seed: BridgeStorageSeed): string {
  return JSON.stringify(seed);
}

/**
 * The script is a template literal, so a backslash meant for the page is doubled here, and a
 * backtick or a dollar sign with a brace would end or splice the text. The two values filled in
 * are constants, which keeps the result the same for each document. Any edit between the
 * backticks, even to a comment, changes the script's hash.
 */
function bridgeSource(): string {
  // Must run as a classic inline script, since `document.currentScript` is null in modules and
  // callbacks. Listeners capture on the document, ahead of handlers on the elements. `takeOver`
  // stops the browser at once, then waits for a timer, so a page handler calling `preventDefault`
  // later still cancels; the input number is read before the wait, so a later tap cannot change
  // it. Storage totals subtract the old item first: setting 'k' to 'abc' makes 4, and replacing it
  // with 'z' makes 4 - 4 + 2 = 2.
  return `(function () {
  var seed = { local: {}, session: {} };
  try { seed = JSON.parse(document.currentScript.getAttribute('data-storage')) || seed; } catch (e) {}
  // Taken before the page's scripts run, which may replace globals and prototypes: the app's
  // window (another origin, whose postMessage no page can replace) and a way to make messages
  // whose fields no setter of the page can see.
  var app = parent, channel = String(seed.channel || ''), blank = Object.create, keys = Object.keys, later = setTimeout;
  var send = function (fields) {
    var m = blank(null);
    var names = keys(fields);
    for (var i = 0; i < names.length; i++) m[names[i]] = fields[names[i]];
    m.${marker} = 1;
    m.channel = channel;
    try { app.postMessage(m, '*'); } catch (e) {}
  };
  var xlink = 'http://www.w3.org/1999/xlink';
  var hasScheme = function (t) { return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(t); };
  // The reader's inputs in this document, counted from events no script can make. A
  // navigation carries the number of the input it came from (0 for none): the app lets one
  // input open at most one screen.
  var acts = 0;
  var countAct = function (event) { if (event.isTrusted) acts++; };
  addEventListener('pointerdown', countAct, true);
  addEventListener('keydown', countAct, true);
  var userActive = function () { return !!(navigator.userActivation && navigator.userActivation.isActive); };
  var currentAct = function (event) { return (event ? event.isTrusted : false) || userActive() ? acts : 0; };
  var parse = function (t) { try { return new URL(t, document.baseURI); } catch (e) { return null; } };

  // Each change goes to the app on its own; like a browser's, the storage holds at most a
  // quota of characters, past which a write throws.
  var quota = ${pageStorageQuota};
  var quotaError = function () {
    try { return new DOMException('The quota has been exceeded.', 'QuotaExceededError'); }
    catch (e) { var error = new Error('The quota has been exceeded.'); error.name = 'QuotaExceededError'; return error; }
  };
  function storage(area) {
    var items = blank(null), used = 0;
    var start = seed[area] || {};
    for (var k in start) { items[k] = String(start[k]); used += k.length + items[k].length; }
    var api = {
      getItem: function (k) { k = String(k); return k in items ? items[k] : null; },
      setItem: function (k, v) {
        k = String(k); v = String(v);
        var next = used - (k in items ? k.length + items[k].length : 0) + k.length + v.length;
        if (next > quota) throw quotaError();
        items[k] = v; used = next;
        send({ kind: 'storage', area: area, change: 'set', key: k, value: v });
      },
      removeItem: function (k) {
        k = String(k);
        if (!(k in items)) return;
        used -= k.length + items[k].length;
        delete items[k];
        send({ kind: 'storage', area: area, change: 'remove', key: k });
      },
      clear: function () { for (var k in items) delete items[k]; used = 0; send({ kind: 'storage', area: area, change: 'clear' }); },
      key: function (i) { var keys = Object.keys(items); return i >= 0 && i < keys.length ? keys[i] : null; }
    };
    Object.defineProperty(api, 'length', { get: function () { return Object.keys(items).length; } });
    return new Proxy(api, {
      get: function (t, p) { return typeof p === 'symbol' || p in t ? t[p] : (p in items ? items[p] : undefined); },
      set: function (t, p, v) { if (typeof p === 'symbol' || p in t) return false; api.setItem(p, v); return true; },
      deleteProperty: function (t, p) { if (typeof p !== 'symbol') api.removeItem(p); return true; },
      has: function (t, p) { return p in t || p in items; },
      ownKeys: function () { return Object.keys(items); },
      getOwnPropertyDescriptor: function (t, p) { return p in items ? { value: items[p], enumerable: true, configurable: true, writable: true } : undefined; }
    });
  }
  try {
    Object.defineProperty(window, 'localStorage', { value: storage('local'), configurable: true });
    Object.defineProperty(window, 'sessionStorage', { value: storage('session'), configurable: true });
  } catch (e) {}

  // A navigation by the page goes to the app; the page's own handlers still see the event
  // and may cancel it.
  function takeOver(event, url) {
    var cancelled = false;
    var act = currentAct(event);
    event.preventDefault();
    event.preventDefault = function () { cancelled = true; };
    later(function () { if (!cancelled) send({ kind: 'navigate', url: url, act: act }); }, 0);
  }
  function jump(fragment) {
    var id = decodeURIComponent(fragment);
    var target = id === '' || id === 'top' ? document.documentElement : document.getElementById(id) || document.getElementsByName(id)[0];
    if (target) target.scrollIntoView();
  }
  function linkOf(event) {
    var path = event.composedPath();
    for (var i = 0; i < path.length; i++) {
      var el = path[i];
      if (!el || el.nodeType !== 1) continue;
      if ((el.localName === 'a' || el.localName === 'area') && (el.hasAttribute('href') || el.hasAttributeNS(xlink, 'href'))) return el;
    }
    return null;
  }
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var link = linkOf(event);
    if (!link) return;
    var written = link.getAttribute('href');
    if (written === null) written = link.getAttributeNS(xlink, 'href');
    written = (written || '').trim();
    var url = parse(written);
    // Judged by the address as the browser reads it ("java\\tscript:" is a script address).
    if (url && url.protocol === 'javascript:') { event.preventDefault(); return; }
    if (written.charAt(0) === '#') { event.preventDefault(); jump(written.slice(1)); return; }
    takeOver(event, hasScheme(written) || !url ? written : url.href);
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || !form || form.localName !== 'form') return;
    var submitter = event.submitter;
    var method = ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
    if (method === 'dialog') return;
    var written = ((submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '').trim();
    var url = parse(written === '' ? document.baseURI : written);
    if (url && url.protocol === 'javascript:') { event.preventDefault(); return; }
    if (!url || (hasScheme(written) && !/^(https?|data|about|blob):$/.test(url.protocol))) { takeOver(event, written); return; }
    if (method !== 'post') {
      var fields = [];
      new FormData(form, submitter).forEach(function (v, k) { fields.push([k, String(v)]); });
      url.search = new URLSearchParams(fields).toString();
    }
    takeOver(event, url.href);
  }, true);
  // Sent after the event it was called in, as a link's navigation is: the link the reader
  // tapped goes first.
  window.open = function (address) {
    var url = parse(String(address));
    var act = currentAct();
    if (url && url.protocol !== 'javascript:') later(function () { send({ kind: 'navigate', url: url.href, act: act }); }, 0);
    return null;
  };
  // The page's history calls stay inside it: its state is kept, and the app's back action
  // walks the view's own history, not entries added by the page.
  var replace = history.replaceState.bind(history);
  history.pushState = function (state) { replace(state, ''); };
  history.replaceState = function (state) { replace(state, ''); };
  history.back = function () { send({ kind: 'go', steps: -1 }); };
  history.forward = function () { send({ kind: 'go', steps: 1 }); };
  history.go = function (steps) { steps = Number(steps) || 0; send(steps === 0 ? { kind: 'reload', act: currentAct() } : { kind: 'go', steps: steps }); };
  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      if (event.navigationType === 'traverse' || event.destination.sameDocument || !event.cancelable) return;
      event.preventDefault();
      send(event.navigationType === 'reload' ? { kind: 'reload', act: currentAct() } : { kind: 'navigate', url: event.destination.url, act: currentAct() });
    });
  }

  var startY = -1, distance = 0, trusted = false;
  var atTop = function () { return (document.scrollingElement ? document.scrollingElement.scrollTop : 0) <= 0; };
  document.addEventListener('touchstart', function (event) {
    startY = atTop() && event.touches.length === 1 ? event.touches[0].clientY : -1;
    distance = 0;
    trusted = event.isTrusted;
  }, { passive: true, capture: true });
  document.addEventListener('touchmove', function (event) {
    if (startY < 0 || !event.touches[0]) return;
    distance = Math.max(0, event.touches[0].clientY - startY);
    trusted = trusted && event.isTrusted;
    send({ kind: 'pull', distance: distance, trusted: trusted });
  }, { passive: true, capture: true });
  var release = function (event) { if (startY < 0) return; startY = -1; send({ kind: 'release', distance: distance, trusted: trusted && event.isTrusted }); distance = 0; };
  document.addEventListener('touchend', release, { passive: true, capture: true });
  document.addEventListener('touchcancel', release, { passive: true, capture: true });

  if (document.currentScript) document.currentScript.remove();
  send({ kind: 'ready' });
})();`;
}
