/*
 * Covers both halves of keeping early taps: fetching them from the page's function and replaying
 * them as clicks on the app's controls. A replay tries the tapped element itself, then a control
 * of the same tag and name, and otherwise reports the name as lost. Tests that need a replaced
 * screen detach the tapped one before drawing the live one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { replayFirstScreenTaps, takeFirstScreenTaps } from './first_screen_taps';

afterEach(() => {
  document.body.replaceChildren();
  delete window.__takeFirstScreenTaps;
});

function page(markup: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = markup;
  document.body.append(root);
  return root;
}

describe('taps kept on the first screen before start-up', () => {
  test('are carried out on the same control when the app took it over, each once, in order', () => {
    const root = page('<button aria-label="Dashboard button"></button><a href="#x">About</a>');
    const [button, link] = [root.querySelector('button')!, root.querySelector('a')!];
    const clicks: string[] = [];
    button.addEventListener('click', () => clicks.push('button'));
    link.addEventListener('click', (e) => {
      // Keeps the click from following the link, so only the recorded order matters.
      e.preventDefault();
      clicks.push('link');
    });
    const onLost = vi.fn();
    // The button is listed twice on purpose: repeated taps are not merged, so it is clicked twice.
    replayFirstScreenTaps([button, link, button], root, onLost);
    expect(clicks).toEqual(['button', 'link', 'button']);
    expect(onLost).not.toHaveBeenCalled();
  });

  test('go to the control of the same name that the app drew in place of the tapped one', () => {
    const drawnAhead = page('<button aria-label="Dashboard button"></button>').querySelector('button')!;
    // Detaches the wrapper but leaves the button inside it, so its old screen can still be
    // searched for its place among namesakes.
    document.body.replaceChildren();
    const root = page('<button aria-label="Other"></button><button aria-label="Dashboard button"></button>');
    const clicked = vi.fn();
    // The match is the second button on the screen but the first of its name, so place 0 finds it.
    root.querySelectorAll('button')[1]!.addEventListener('click', clicked);
    const onLost = vi.fn();
    replayFirstScreenTaps([drawnAhead], root, onLost);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(onLost).not.toHaveBeenCalled();
  });

  test('of several controls of one name, go to the one at the same place among them', () => {
    const shown = page('<section><button>Card</button><button>Card</button></section>');
    const tapped = shown.querySelectorAll('button')[1]!;
    // The removed wrapper still holds both cards. Climbing from the tapped one reaches it and
    // gives place 1 of 2, which selects the second live card.
    shown.remove();
    const root = page('<section><button>Card</button><button>Card</button></section>');
    const clicks: number[] = [];
    root.querySelectorAll('button').forEach((b, i) => b.addEventListener('click', () => clicks.push(i)));
    replayFirstScreenTaps([tapped], root, vi.fn());
    expect(clicks).toEqual([1]);
  });

  // The middle case shares the label but is an A rather than a BUTTON, and both must agree.
  test.each([
    ['no control of that name', '<button aria-label="Other"></button>'],
    ['a control of that name of another kind', '<a href="#x" aria-label="Dashboard button">x</a>'],
    ['an empty screen', ''],
  ])('are reported by name when the live screen has %s', (_case, live) => {
    const drawnAhead = page('<button aria-label="Dashboard button"></button>').querySelector('button')!;
    document.body.replaceChildren();
    const root = page(live);
    const onLost = vi.fn();
    replayFirstScreenTaps([drawnAhead], root, onLost);
    expect(onLost).toHaveBeenCalledWith('Dashboard button');
  });

  test('are handed over once by the page; without the page script there are none', () => {
    expect(takeFirstScreenTaps()).toEqual([]);
    const kept = [document.createElement('button')];
    // `splice(0)` returns the kept taps and empties the list, so a second call gets none.
    window.__takeFirstScreenTaps = () => kept.splice(0);
    expect(takeFirstScreenTaps()).toHaveLength(1);
    expect(takeFirstScreenTaps()).toEqual([]);
  });
});
