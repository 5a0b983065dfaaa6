/*
 * Checks how stacked surfaces become the one colour behind a text, and which stacks the screens of
 * a small fixture app produce. The app-bar cases run the whole path: theme to pairs, layers to a
 * flattened colour, then contrast ratio to WCAG level.
 */
import { describe, expect, test } from 'vitest';
import { lightTestTheme } from '../../src/builder_base/testing/test_theme';
import { files, fixture, sound } from '../check_config/testing/small_app';
import { contrastRatio, wcagLevel } from './contrast';
import { appPairs, flatten, visibleLayers } from './screen_pairs';

describe('flatten', () => {
  // Alpha 0x80 is 128 of 255, so black over white leaves 255 - 128 = 127, or 0x7f, in each
  // channel.
  test.each([
    { layers: [0xff206150], seen: 0xff206150 },
    // Fully transparent: what lies under it shows, whatever its colour bytes say.
    { layers: [0x002e7d32, 0xfff1f7f5], seen: 0xfff1f7f5 },
    // Half-transparent black over white.
    { layers: [0x80000000, 0xffffffff], seen: 0xff7f7f7f },
    // Two translucent surfaces over nothing opaque: the page's white canvas is the last layer.
    { layers: [0x80000000, 0x00ff0000], seen: 0xff7f7f7f },
  ])('$layers is seen as $seen', ({ layers, seen }) => {
    expect(flatten(layers.map((colour) => ({ colour })))).toBe(seen);
  });

  test('names the layers a reader sees through, down to the first opaque one', () => {
    const layers = [{ colour: 0x00000000 }, { colour: 0xff102030, note: 'average of x.jpg' }, { colour: 0xffffffff }];
    expect(visibleLayers(layers)).toEqual(layers.slice(0, 2));
    // With no opaque layer in the stack, the page canvas is appended with its own note.
    expect(visibleLayers([{ colour: 0x40000000 }]).at(-1)?.note).toBe('the page');
  });
});

describe('appPairs', () => {
  const appBarTitle = (appBar: number) => {
    const theme = lightTestTheme.copyWithAppBarTheme({
      backgroundColor: appBar,
      titleTextStyle: { fontSize: 20, fontWeight: 400, color: 0xffffffff },
    });
    // A reader that finds no picture adds no layer, so only the bar and the scaffold colour lie
    // under the title.
    const pairs = appPairs(fixture({ ...sound(), pageTheme: theme }), () => undefined);
    const pair = pairs.find((p) => p.screen === 'Page' && p.what === 'app-bar title')!;
    return wcagLevel(contrastRatio(pair.foreground, flatten(pair.layers)), pair.large);
  };

  test('a white title on an opaque green bar passes', () => {
    expect(appBarTitle(0xff2e7d32)).not.toBe('fail');
  });

  test('the same green written without its alpha byte is a transparent bar: the title lies on the screen', () => {
    // At alpha 0 the bar adds nothing, so the white title is measured against the light theme's
    // scaffold colour.
    expect(appBarTitle(0x002e7d32)).toBe('fail');
  });

  test('a card title panel lies over its picture, and the picture over the screen', () => {
    // The lookup ignores the band, so the card's request for rows 0.65 to 1 gets this black too.
    const pictures = new Map([[files.card, 0xff000000]]);
    const pairs = appPairs(fixture(sound()), (path) => pictures.get(path));
    const card = pairs.find((p) => p.what === 'card title "Page"')!;
    expect(card.layers.map((l) => l.colour)).toEqual([0, 0xff000000, lightTestTheme.scaffoldBackgroundColor]);
  });
});
