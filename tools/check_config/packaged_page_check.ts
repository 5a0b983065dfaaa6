import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import { findActivityByRoute } from '../../src/builder_base/activities/base_activity';
import type { AppModel } from '../../src/builder_base/models/app_model';
import { WebViewModel } from '../../src/web_view_activity/web_view_model';

/** The text of a packaged file, given its path under the public folder; undefined when it is missing. */
export type ReadPackagedFile = (path: string) => string | undefined;

/** The two spellings of the app's own link scheme that the web view takes as internal. */
const internalSchemes = ['tavrinoV3://', 'tavrinov3://'];

interface Attribute {
  readonly tag: string;
  readonly name: string;
  readonly value: string;
}

const decode = (text: string) =>
  text
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

/** The picture and link attributes of a generated page (its tags are plain, so a scan finds them). */
function attributes(html: string): Attribute[] {
  const found: Attribute[] = [];
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const tag of withoutComments.matchAll(/<(img|source|a|video|audio)\b([^>]*)>/gi)) {
    for (const attr of tag[2]!.matchAll(/\b(src|srcset|href|poster)\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
      found.push({ tag: tag[1]!.toLowerCase(), name: attr[1]!.toLowerCase(), value: decode(attr[2] ?? attr[3] ?? '') });
    }
  }
  return found;
}

/** The picture addresses an attribute names: one for src, one per candidate of a srcset. */
function pictureAddresses(attribute: Attribute): string[] {
  if (attribute.name === 'srcset') {
    return attribute.value
      .split(',')
      .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
      .filter((address) => address !== '');
  }
  return [attribute.value];
}

/** A page's own file for a relative address, or undefined when the address leaves the package. */
function packagedPath(page: string, address: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//') || address.startsWith('#')) return undefined;
  const base = new URL(`file:///${page}`);
  const url = new URL(address, base);
  return decodeURIComponent(url.pathname.slice(1));
}

/**
 * Checks every packaged page a reader can reach (each guide page and the sub-pages its links
 * open, transitively): every picture it shows exists, and every link of the app's own scheme
 * names an activity and, for a sub-page, a packaged file.
 */
export function checkPackagedPages(model: AppModel, read: ReadPackagedFile): string[] {
  const problems: string[] = [];
  const visited = new Set<string>();
  const queue: { page: string; owner: BaseActivity }[] = [];
  for (const activity of model.activityList) {
    if (activity.model instanceof WebViewModel) queue.push({ page: activity.model.initialUrl, owner: activity });
  }
  while (queue.length > 0) {
    const { page, owner } = queue.shift()!;
    if (visited.has(page)) continue;
    visited.add(page);
    const html = read(page);
    // A missing guide page is reported with its activity; a missing sub-page with the link to it.
    if (html === undefined) continue;
    const where = `Page "${page}" (of activity "${owner.model.route}")`;
    for (const attribute of attributes(html)) {
      if (attribute.name === 'href') {
        if (attribute.tag === 'a') checkLink(model, where, attribute.value, read, problems, queue);
        continue;
      }
      for (const address of pictureAddresses(attribute)) {
        const path = packagedPath(page, address);
        if (path !== undefined && read(path) === undefined) {
          problems.push(
            `${where}: <${attribute.tag} ${attribute.name}="${address}"> shows "${path}", which is missing: ` +
              'add the file to the package or correct the address',
          );
        }
      }
    }
  }
  // A page that holds one broken link twice needs one mend.
  return [...new Set(problems)];
}

function checkLink(
  model: AppModel,
  where: string,
  href: string,
  read: ReadPackagedFile,
  problems: string[],
  queue: { page: string; owner: BaseActivity }[],
): void {
  const scheme = internalSchemes.find((s) => href.startsWith(s));
  if (scheme === undefined) {
    if (/^tavrinov3:\/\//i.test(href)) {
      problems.push(
        `${where}: link "${href}" spells the app's scheme "${href.slice(0, href.indexOf('://') + 3)}", ` +
          'which the app does not take as its own and loads as an address that does not exist: write tavrinoV3://',
      );
    }
    return;
  }
  const rest = href.slice(scheme.length);
  const id = rest.split('/')[0]!;
  const subPath = rest.slice(id.length);
  const target = findActivityByRoute(model.activityList, `/${id}`);
  if (!target) {
    problems.push(
      `${where}: link "${href}" names no activity "/${id}", so a tap on it does nothing: ` +
        'link to the id of an activity of activityList, or remove the link',
    );
    return;
  }
  if (subPath === '') return;
  if (!(target.model instanceof WebViewModel)) {
    problems.push(
      `${where}: link "${href}" asks for the sub-page "${subPath}" of activity "/${id}", which is no web view ` +
        'and opens itself instead: drop the sub-path, or link to a page of a web-view activity',
    );
    return;
  }
  const subPage = `downloaded_assets/${id}${subPath}`;
  if (read(subPage) === undefined) {
    problems.push(
      `${where}: link "${href}" opens the sub-page "${subPage}", which is missing, so the reader meets the ` +
        'error page: add the file to the package or correct the link',
    );
    return;
  }
  queue.push({ page: subPage, owner: target });
}
