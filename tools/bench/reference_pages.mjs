// The bench's reference pages of an app's first screen: what the app's first viewport paints,
// read from the app in Chromium and written down as a skilled hand would write that one screen
// (a static page with the app's own font files, the same page with the device's faces, and a
// Svelte component drawing it), so that the app is measured against the leanest page of the
// same screen, whatever the app.

/**
 * Runs in the page (Playwright's `evaluate`): the screen as the first viewport paints it, from
 * the elements under `scope`. Boxes (backgrounds and pictures, borders, corners, shadows),
 * texts with their faces, pictures and vector icons are kept with their places in the
 * viewport; everything else (layout, scripts, hidden parts, off-screen screens) is not.
 * Controls and clipping boxes stay containers of what they hold, so that a control's text is
 * still the control's and a rounded card still clips its picture. The first control with a
 * text is kept whole, below the fold too: its text is what the bench waits for.
 * Elements matching `skip` are left out with what they hold (overlays, advertisements'
 * contents, which are not part of the screen).
 */
export function readScreen({ scope, skip }) {
  const width = innerWidth;
  const height = innerHeight;
  const base = new URL('.', location.href).href;
  const local = (url) => (url.startsWith(base) ? url.slice(base.length) : url);
  const relativeUrls = (value) => value.replace(/url\("([^"]*)"\)/g, (_, url) => `url("${local(url)}")`);
  const transparent = (color) => color === 'transparent' || /^rgba\(.*,\s*0\)$/.test(color);
  const round = (v) => Math.round(v * 100) / 100;
  const inView = (r) => r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < width && r.top < height;
  const controls = 'button, a[href], [role="button"]';
  const shown = (el) => el.checkVisibility({ opacityProperty: true, contentVisibilityAuto: false });
  const root = document.querySelector(scope);
  if (!root) throw new Error(`no ${scope} to read the first screen from`);

  /** The first text of a control that a reader sees, if any. */
  const textOf = (control) => {
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent.trim();
      const r = n.parentElement.getBoundingClientRect();
      if (text && shown(n.parentElement) && r.width > 1 && r.height > 1 && !n.parentElement.closest(skip)) return text;
    }
    return undefined;
  };
  const first = [...root.querySelectorAll(controls)].find(
    (c) => !c.closest(skip) && shown(c) && inView(c.getBoundingClientRect()) && textOf(c),
  );

  const paint = (cs) => {
    const style = {};
    if (!transparent(cs.backgroundColor)) style['background-color'] = cs.backgroundColor;
    if (cs.backgroundImage !== 'none') {
      style['background-image'] = relativeUrls(cs.backgroundImage);
      if (cs.backgroundSize !== 'auto') style['background-size'] = cs.backgroundSize;
      if (cs.backgroundPosition !== '0% 0%') style['background-position'] = cs.backgroundPosition;
      if (cs.backgroundRepeat !== 'repeat') style['background-repeat'] = cs.backgroundRepeat;
    }
    for (const side of ['top', 'right', 'bottom', 'left']) {
      const w = cs.getPropertyValue(`border-${side}-width`);
      const line = cs.getPropertyValue(`border-${side}-style`);
      const color = cs.getPropertyValue(`border-${side}-color`);
      if (parseFloat(w) > 0 && line !== 'none' && line !== 'hidden' && !transparent(color))
        style[`border-${side}`] = `${w} ${line} ${color}`;
    }
    if (cs.boxShadow !== 'none') style['box-shadow'] = cs.boxShadow;
    return style;
  };
  const corners = (cs) => {
    const radii = ['top-left', 'top-right', 'bottom-right', 'bottom-left'].map((c) =>
      cs.getPropertyValue(`border-${c}-radius`),
    );
    if (radii.every((r) => r === '0px')) return {};
    return { 'border-radius': radii.every((r) => r === radii[0]) ? radii[0] : radii.join(' ') };
  };
  // A line drawn under or over the text by the element or passed down to it from an ancestor
  // (a link's underline), as far as the browser passes it: not into boxes placed out of the flow.
  const decorationOf = (el) => {
    for (let e = el; e && e !== root; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.textDecorationLine !== 'none') return `${s.textDecorationLine} ${s.textDecorationColor}`;
      if (['absolute', 'fixed'].includes(s.position) || /^inline-/.test(s.display)) return undefined;
    }
    return undefined;
  };
  const textStyle = (cs, el) => {
    const style = {
      'font-family': cs.fontFamily,
      'font-size': cs.fontSize,
      'font-weight': cs.fontWeight,
      'font-style': cs.fontStyle,
      'line-height': cs.lineHeight,
      color: cs.color,
    };
    if (cs.letterSpacing !== 'normal') style['letter-spacing'] = cs.letterSpacing;
    if (!['start', 'left'].includes(cs.textAlign)) style['text-align'] = cs.textAlign;
    if (cs.textTransform !== 'none') style['text-transform'] = cs.textTransform;
    if (cs.whiteSpace !== 'normal') style['white-space'] = cs.whiteSpace;
    const decoration = decorationOf(el);
    if (decoration) style['text-decoration'] = decoration;
    if (cs.textShadow !== 'none') style['text-shadow'] = cs.textShadow;
    if (cs.webkitLineClamp !== 'none') {
      Object.assign(style, {
        display: '-webkit-box',
        '-webkit-box-orient': 'vertical',
        '-webkit-line-clamp': cs.webkitLineClamp,
        overflow: 'hidden',
      });
    } else if (cs.textOverflow === 'ellipsis')
      Object.assign(style, { overflow: 'hidden', 'text-overflow': 'ellipsis' });
    return style;
  };
  const box = (r, origin) => ({
    x: round(r.left - origin.x),
    y: round(r.top - origin.y),
    width: round(r.width),
    height: round(r.height),
  });
  const contentBox = (el, cs) => {
    const r = el.getBoundingClientRect();
    const n = (p) => parseFloat(cs.getPropertyValue(p)) || 0;
    const left = n('border-left-width') + n('padding-left');
    const top = n('border-top-width') + n('padding-top');
    const box = { left: r.left + left, top: r.top + top };
    box.width = r.width - left - n('border-right-width') - n('padding-right');
    box.height = r.height - top - n('border-bottom-width') - n('padding-bottom');
    return { ...box, right: box.left + box.width, bottom: box.top + box.height };
  };
  const fonts = [];
  const textNode = (el, text, cs, r, origin, opacity, inline) => {
    fonts.push({ family: cs.fontFamily, weight: cs.fontWeight, style: cs.fontStyle, text });
    const node = { kind: 'text', ...box(r, origin), text, style: textStyle(cs, el) };
    const lineHeight = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2;
    const oneLine = r.height < lineHeight * 1.5;
    // An inline box is as tall as its face's glyphs, not its line: a line that tall, with no
    // leading, puts the glyphs where they are; the leading of wrapped lines goes above.
    if (inline && oneLine) node.style['line-height'] = `${round(r.height)}px`;
    else if (inline) node.y = round(node.y - (lineHeight - parseFloat(cs.fontSize) * 1.15) / 2);
    if (oneLine && cs.textOverflow !== 'ellipsis') {
      // One line: it stays one line whatever a rounded width or another face makes of it.
      node.style['white-space'] = 'nowrap';
      if (!node.style['text-align']) delete node.width;
    }
    if (cs.webkitLineClamp === 'none' && cs.textOverflow !== 'ellipsis') delete node.height;
    if (opacity < 1) node.style.opacity = String(round(opacity));
    return node;
  };

  /** The element's own nodes into `into`, then what it holds (into itself when it is a container). */
  const visit = (el, into, ctx) => {
    if (el.matches(skip) || !shown(el)) return;
    const cs = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const whole = ctx.whole || el === first;
    const kept = whole || inView(r);
    const opacity = ctx.opacity * parseFloat(cs.opacity);
    const painted = cs.visibility === 'visible';
    if (el.localName === 'img') {
      if (kept && painted && el.currentSrc)
        into.push({
          kind: 'img',
          ...box(r, ctx.origin),
          src: local(el.currentSrc),
          style: {
            'object-fit': cs.objectFit,
            ...corners(cs),
            ...(opacity < 1 ? { opacity: String(round(opacity)) } : {}),
          },
        });
      return;
    }
    if (el.localName === 'svg') {
      if (kept && painted) {
        const copy = el.cloneNode(true);
        for (const e of [copy, ...copy.querySelectorAll('*')])
          for (const a of [...e.attributes])
            if (a.name === 'class' || a.name === 'style' || a.name.startsWith('aria-') || a.name === 'focusable')
              e.removeAttribute(a.name);
        copy.setAttribute('aria-hidden', 'true');
        into.push({
          kind: 'svg',
          ...box(r, ctx.origin),
          markup: copy.outerHTML,
          style: { fill: cs.fill, color: cs.color, ...(opacity < 1 ? { opacity: String(round(opacity)) } : {}) },
        });
      }
      return;
    }
    const control = !ctx.inControl && el.matches(controls);
    const clips = cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
    if (!kept && (control || clips)) return;
    let children = into;
    let inner = ctx;
    const own = painted && kept ? { ...paint(cs), ...corners(cs) } : {};
    if (control || clips) {
      const node = { kind: control ? 'control' : 'clip', ...box(r, ctx.origin), style: own, children: [] };
      if (clips) node.style.overflow = 'hidden';
      if (opacity < 1 && Object.keys(paint(cs)).length) node.style.opacity = String(round(opacity));
      into.push(node);
      children = node.children;
      const n = (p) => parseFloat(cs.getPropertyValue(p)) || 0;
      inner = {
        ...ctx,
        whole,
        opacity,
        inControl: ctx.inControl || control,
        origin: { x: r.left + n('border-left-width'), y: r.top + n('border-top-width') },
      };
    } else {
      if (Object.keys(paint(cs)).length && kept && painted) {
        const node = { kind: 'box', ...box(r, ctx.origin), style: own };
        if (opacity < 1) node.style.opacity = String(round(opacity));
        into.push(node);
      }
      inner = { ...ctx, whole, opacity };
    }
    const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
    const onlyText = [...el.childNodes].every((n) => n.nodeType === Node.TEXT_NODE || n.nodeType === Node.COMMENT_NODE);
    if (hasText && onlyText) {
      const content = contentBox(el, cs);
      if (painted && (whole || inView(content)))
        children.push(textNode(el, el.textContent, cs, content, inner.origin, opacity, cs.display === 'inline'));
      return;
    }
    // Text beside elements: each run where it lies, in the order it is drawn.
    for (const child of el.childNodes) {
      if (child.nodeType === Node.ELEMENT_NODE) visit(child, children, inner);
      else if (child.nodeType === Node.TEXT_NODE && child.textContent.trim() && painted) {
        const range = document.createRange();
        range.selectNodeContents(child);
        const tr = range.getBoundingClientRect();
        if (!whole && !inView(tr)) continue;
        const node = textNode(el, child.textContent.trim(), cs, tr, inner.origin, opacity, true);
        node.style['white-space'] = 'nowrap';
        children.push(node);
      }
    }
  };

  const read = [];
  for (const child of root.children) visit(child, read, { origin: { x: 0, y: 0 }, opacity: 1, whole: false });
  // A clipping box clips nothing when it holds the whole of what is shown around it, or when
  // all it holds lies within it (square corners): its paint and its contents then go in its place.
  const flatten = (nodes, area) =>
    nodes.flatMap((node) => {
      if (!node.children) return [node];
      const own = { x: Math.max(area.x, node.x), y: Math.max(area.y, node.y) };
      const inner = {
        x: own.x - node.x,
        y: own.y - node.y,
        right: Math.min(area.right, node.x + node.width) - node.x,
        bottom: Math.min(area.bottom, node.y + node.height) - node.y,
      };
      const children = flatten(node.children, inner);
      const holdsAll =
        node.x <= area.x &&
        node.y <= area.y &&
        node.x + node.width >= area.right &&
        node.y + node.height >= area.bottom;
      const within = children.every(
        (c) => c.x >= 0 && c.y >= 0 && c.x + (c.width ?? 0) <= node.width && c.y + (c.height ?? 0) <= node.height,
      );
      const rounded = 'border-radius' in node.style;
      if (node.kind === 'control' || rounded || !(holdsAll || within)) return [{ ...node, children }];
      const { overflow: _, ...style } = node.style;
      const moved = children.map((c) => ({ ...c, x: round(c.x + node.x), y: round(c.y + node.y) }));
      const paints = Object.keys(style).length > 0;
      return [
        ...(paints ? [{ kind: 'box', x: node.x, y: node.y, width: node.width, height: node.height, style }] : []),
        ...moved,
      ];
    });
  const nodes = flatten(read, { x: 0, y: 0, right: width, bottom: height });
  // What the canvas shows where nothing else paints: the root's background, else the body's.
  const canvasOf = (el) => {
    const cs = getComputedStyle(el);
    const style = paint(cs);
    delete style['box-shadow'];
    for (const side of ['top', 'right', 'bottom', 'left']) delete style[`border-${side}`];
    return style;
  };
  const htmlCanvas = canvasOf(document.documentElement);
  const canvas = Object.keys(htmlCanvas).length ? htmlCanvas : canvasOf(document.body);

  // The faces the page's style sheets declare, with their files as the page names them.
  const faces = [];
  for (const sheet of document.styleSheets) {
    let rules;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const src = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
      if (!src) continue;
      faces.push({
        family: rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, ''),
        weight: rule.style.getPropertyValue('font-weight') || '400',
        style: rule.style.getPropertyValue('font-style') || 'normal',
        unicodeRange: rule.style.getPropertyValue('unicode-range') || '',
        src: local(new URL(src, sheet.href ?? location.href).href),
      });
    }
  }
  return {
    viewport: { width, height },
    lang: document.documentElement.lang || 'en',
    label: first ? textOf(first) : undefined,
    canvas,
    nodes,
    fonts,
    faces,
  };
}

/** Whether a face's `unicode-range` (empty: every character) holds the code point. */
export function rangeHolds(range, codePoint) {
  if (!range.trim()) return true;
  return range.split(',').some((part) => {
    const m = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) throw new Error(`unicode-range part "${part}" is not a code point or a range of them`);
    const low = parseInt(m[1].replaceAll('?', '0'), 16);
    const high = parseInt(m[2] ?? m[1].replaceAll('?', 'F'), 16);
    return codePoint >= low && codePoint <= high;
  });
}

const familyNames = (list) => list.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));

/**
 * The faces the screen's texts are drawn with, of those the app declares: per text, the first
 * of its families the app has faces of, in the declared weight nearest to the text's, and of
 * that face's files those whose ranges hold a character of the text (what the browser loads).
 */
export function facesFor(fonts, faces) {
  const used = new Set();
  for (const font of fonts) {
    const family = familyNames(font.family).find((name) =>
      faces.some((f) => f.family.toLowerCase() === name.toLowerCase()),
    );
    if (!family) continue;
    const ofFamily = faces.filter((f) => f.family.toLowerCase() === family.toLowerCase());
    const sameStyle = ofFamily.filter((f) => f.style === font.style);
    const candidates = sameStyle.length ? sameStyle : ofFamily;
    const wanted = Number(font.weight);
    const distance = (f) => Math.abs(Number(f.weight) - wanted) + (Number(f.weight) > wanted ? 0.5 : 0);
    const nearest = Math.min(...candidates.map(distance));
    const codePoints = [...font.text].map((c) => c.codePointAt(0));
    for (const face of candidates.filter((f) => distance(f) === nearest)) {
      if (codePoints.some((c) => rangeHolds(face.unicodeRange, c))) used.add(face);
    }
  }
  return faces.filter((f) => used.has(f));
}

const escapeText = (text) =>
  text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('{', '&#123;')
    .replaceAll('}', '&#125;');
const escapeAttribute = (text) => escapeText(text).replaceAll('"', '&quot;');
const rule = (selector, style) =>
  `${selector}{${Object.entries(style)
    .map(([k, v]) => `${k}:${v}`)
    .join(';')}}`;
const px = (v) => `${v}px`;

/**
 * The screen as markup and its rules: one class per element, placed where the app drew it.
 * `from` is the way from where the rules are read back to the page (a style sheet in a folder
 * of its own names the page's pictures from there).
 */
export function screenParts(screen, { from = '' } = {}) {
  const pictures = (value) => value.replace(/url\("(?![a-z]+:|\/)/g, `url("${from}`);
  const rules = [rule('.s', { position: 'relative', height: px(screen.viewport.height), overflow: 'hidden' })];
  let count = 0;
  const write = (node) => {
    const name = `e${count++}`;
    const place = { position: 'absolute', left: px(node.x), top: px(node.y) };
    if (node.width !== undefined) place.width = px(node.width);
    if (node.height !== undefined) place.height = px(node.height);
    if (node.kind !== 'text') place['box-sizing'] = 'border-box';
    else place.margin = '0';
    const style = Object.fromEntries(Object.entries(node.style).map(([k, v]) => [k, pictures(v)]));
    rules.push(rule(`.${name}`, { ...place, ...style }));
    switch (node.kind) {
      case 'text':
        return `<span class="${name}">${escapeText(node.text)}</span>`;
      case 'img':
        return `<img class="${name}" src="${escapeAttribute(node.src)}" alt="">`;
      case 'svg':
        return node.markup.replace(/^<svg/, `<svg class="${name}"`);
      case 'control':
        return `<a class="${name}" href="#">${node.children.map(write).join('')}</a>`;
      case 'clip':
        return `<div class="${name}">${node.children.map(write).join('')}</div>`;
      default:
        return `<div class="${name}"></div>`;
    }
  };
  const markup = `<div class="s">${screen.nodes.map(write).join('')}</div>`;
  return { markup, css: rules.join('\n') };
}

/** The page's head: its faces (none for the device's own) and its canvas. */
export function pageHead(screen, { fonts }) {
  const faces = fonts
    ? facesFor(screen.fonts, screen.faces).map((f) =>
        rule('@font-face', {
          'font-family': JSON.stringify(f.family),
          'font-style': f.style,
          'font-weight': f.weight,
          src: `url("${f.src}") format("woff2")`,
          ...(f.unicodeRange ? { 'unicode-range': f.unicodeRange } : {}),
        }),
      )
    : [];
  return [...faces, rule('html', screen.canvas), rule('body', { margin: '0' })].join('\n');
}

const pageDocument = (screen, title, head, body) => `<!doctype html>
<html lang="${escapeAttribute(screen.lang)}">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeText(title)}</title>
    ${head}
  </head>
  <body>${body}</body>
</html>
`;

/** The static page of the screen: its markup and rules, no script; `fonts: false` draws it with the device's faces. */
export function staticPage(screen, { fonts }) {
  const { markup, css } = screenParts(screen);
  return pageDocument(
    screen,
    'First screen (static reference)',
    `<style>\n${pageHead(screen, { fonts })}\n${css}\n</style>`,
    markup,
  );
}

/**
 * The Svelte page of the screen: what its head holds (its faces and canvas; the build adds the
 * script and the component's style sheet) and the component that draws the screen.
 */
export function sveltePage(screen, { assets }) {
  const { markup, css } = screenParts(screen, { from: assets.replace(/[^/]+/g, '..') + '/' });
  return {
    lang: screen.lang,
    head: `<meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>First screen (Svelte reference)</title>
    <style>\n${pageHead(screen, { fonts: true })}\n</style>`,
    component: `${markup}\n\n<style>\n${css}\n</style>\n`,
  };
}
