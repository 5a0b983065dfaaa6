/*
 * Runs openSubPage against an in-memory reader and collects the models it pushes, so a test sees
 * both the screens opened and the asset paths asked for. The open helper awaits the whole call, so
 * both lists are complete when it returns.
 */
import { describe, expect, test } from 'vitest';
import type { AssetReader } from '../platform/web_view/asset_reader';
import { openSubPage } from './open_sub_page';
import { webViewErrorPagePath } from './web_view_error_page';
import type { WebViewModel } from './web_view_model';
import { webViewModel } from './web_view_test_models';

const id = 'custompage_1723608569_9a9e9a81a3';
const guide = webViewModel(id);

function readerOf(files: Record<string, string>): AssetReader & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    async loadString(path) {
      // Recorded before the lookup, so a failed read also counts as asked.
      asked.push(path);
      const text = files[path];
      // Thrown in an async function, this becomes a rejected promise, which openSubPage takes as
      // "not packaged".
      if (text === undefined) throw new Error(`Unable to load asset: "${path}"`);
      return text;
    },
  };
}

async function open(subPath: string, files: Record<string, string>, mounted = true) {
  const reader = readerOf(files);
  const pushed: WebViewModel[] = [];
  await openSubPage(guide, `/${id}`, subPath, { reader, push: (m) => pushed.push(m), isMounted: () => mounted });
  return { pushed, asked: reader.asked };
}

describe('openSubPage', () => {
  test('a packaged sub-page is pushed on a copy of the activity', async () => {
    const { pushed } = await open('/tips.html', { [`downloaded_assets/${id}/tips.html`]: '<p>tips</p>' });
    expect(pushed.map((m) => m.initialUrl)).toEqual([`downloaded_assets/${id}/tips.html`]);
    expect(pushed[0]!.title).toBe(guide.title);
    expect(pushed[0]!.route).toBe(guide.route);
  });

  test('a missing sub-page opens the error page', async () => {
    const { pushed } = await open('/missing.html', {});
    expect(pushed.map((m) => m.initialUrl)).toEqual([webViewErrorPagePath]);
  });

  test('a sub-path leaving the folder is never read and opens the error page', async () => {
    // One decoding gives the segments '..', '..' and 'secret.txt', which are refused before the
    // reader is called.
    const { pushed, asked } = await open('/..%2f..%2fsecret.txt', { 'secret.txt': 'secret' });
    expect(asked).toEqual([]);
    expect(pushed.map((m) => m.initialUrl)).toEqual([webViewErrorPagePath]);
  });

  test('after the screen has gone, a missing sub-page opens nothing', async () => {
    // The path is valid, so the read is tried and fails; the false mounted answer then holds back
    // the error page.
    const { pushed } = await open('/missing.html', {}, false);
    expect(pushed).toEqual([]);
  });
});
