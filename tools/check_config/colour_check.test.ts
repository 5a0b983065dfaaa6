/*
 * Tries checkColours mainly through one setting, the background of the guide page's app bar, since
 * one value there can show each kind of fault. Malformed and wholly transparent colours are
 * expected once, under the theme's name; valid colours with too little contrast are expected per
 * drawn item, under the activity's name. The picture look-up gives undefined throughout, so no
 * picture file is needed.
 */
import { describe, expect, test } from 'vitest';
import type { AppBarThemeData } from '../../src/builder_base/models/app_theme';
import { lightTestTheme } from '../../src/builder_base/testing/test_theme';
import { checkColours } from './colour_check';
import { fixture, sound } from './testing/small_app';

/** The small configuration with the guide page's app bar drawn in `backgroundColor`. */
function checkAppBar(backgroundColor: unknown, title = 0xffffffff): string[] {
  // Title and icons share one colour, so a bar that contrasts too little fails for both. The cast
  // lets a case pass a value of the wrong type, such as a string.
  const appBar = {
    backgroundColor,
    titleTextStyle: { fontSize: 20, fontWeight: 400, color: title },
    iconTheme: { size: 20, color: title },
  } as AppBarThemeData;
  const model = fixture({ ...sound(), pageTheme: lightTestTheme.copyWithAppBarTheme(appBar) });
  return checkColours(model, () => undefined);
}

describe('checkColours', () => {
  test('passes the sound configuration and an opaque bar that contrasts with its title', () => {
    expect(checkColours(fixture(sound()), () => undefined)).toEqual([]);
    expect(checkAppBar(0xff2e7d32)).toEqual([]);
    // A translucent dark bar over the light screen still reads.
    expect(checkAppBar(0xcc000000)).toEqual([]);
  });

  test('leaves a dashboard element that names no activity to the reference check', () => {
    const parts = sound();
    parts.references.push(['/dashboard_gone', 'x']);
    expect(checkColours(fixture(parts), () => undefined)).toEqual([]);
  });

  test.each([
    [
      'a colour written as a string',
      '#2e7d32',
      /^Theme of activity "\/custompage_1700000001_aaaaaaaaaa": appBarTheme.backgroundColor is the text "#2e7d32", not a colour: write it as a 32-bit ARGB number, e.g. 0xFF2E7D32$/,
    ],
    [
      'a colour without its alpha byte',
      0x2e7d32,
      /^Theme of activity "\/custompage_1700000001_aaaaaaaaaa": appBarTheme.backgroundColor is 0x2E7D32, which has no alpha byte .*: write 0xFF2E7D32/,
    ],
    [
      'a fully transparent app bar under a title',
      0x00000000,
      /^Theme of activity "\/custompage_1700000001_aaaaaaaaaa": appBarTheme.backgroundColor is 0x00000000, fully transparent .*give the app bar an opaque colour/,
    ],
  ])('reports %s, once, naming the theme and the fix', (_name, colour, message) => {
    const problems = checkAppBar(colour);
    // One message, though both title and icons are drawn on the faulty bar: pairs with a malformed
    // colour, and app-bar pairs over a wholly transparent bar, are left out of the contrast pass.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  test.each([
    [
      'an opaque bar too close to its title',
      0xffeeeeee,
      /#ffffff on #eeeeee has a contrast of 1\.\d\d:1, below WCAG AA \(4\.5:1\)/,
    ],
    [
      'a translucent bar, judged over the screen it lies on',
      0x80ffffff,
      /#ffffff on #f8fbfa, #ffffff at alpha 128 over #f1f7f5 has a contrast of 1\.\d\d:1/,
    ],
  ])('reports the contrast of %s', (_name, colour, message) => {
    // For 0x80ffffff, white at alpha 128 covers about half of #f1f7f5: red goes from 241 to 241 +
    // 14 × 128/255, about 248 (f8), which gives the #f8fbfa of the message.
    const problems = checkAppBar(colour);
    expect(problems).toEqual([
      expect.stringMatching(/^Activity "\/custompage_1700000001_aaaaaaaaaa" \("Page"\): app-bar title /),
      expect.stringMatching(/^Activity "\/custompage_1700000001_aaaaaaaaaa" \("Page"\): app-bar icons /),
    ]);
    expect(problems[0]).toMatch(message);
  });
});
