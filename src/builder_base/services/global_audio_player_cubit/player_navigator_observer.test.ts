/*
 * Checks, with a real cubit, that a pop reported through PlayerNavigatorObserver clears a
 * "stopped" status and leaves the others alone.
 */
import { describe, expect, test } from 'vitest';
import { GlobalAudioPlayerCubit } from './global_audio_player_cubit';
import { PlayerNavigatorObserver } from './player_navigator_observer';

const route = { id: 2, name: '/custompage_1', kind: 'page' as const };

describe('PlayerNavigatorObserver', () => {
  test.each([
    ['stopped', ''],
    ['playing', 'playing'],
    ['', ''],
  ])('a pop with status "%s" leaves "%s"', (before, after) => {
    const cubit = new GlobalAudioPlayerCubit();
    cubit.setStatus(before);
    new PlayerNavigatorObserver(cubit).didPop(route, undefined);
    expect(cubit.state.playerStatus).toBe(after);
  });

  test('a "stopped" status is cleared by the first pop; the next pop publishes nothing', () => {
    const cubit = new GlobalAudioPlayerCubit();
    cubit.setStatus('stopped');
    const published: string[] = [];
    // Subscribing after setStatus keeps "stopped" itself out of the list. The second pop emits ''
    // after '', an equal state by value, so only one entry is expected.
    cubit.subscribe((s) => published.push(s.playerStatus));
    const observer = new PlayerNavigatorObserver(cubit);
    observer.didPop(route, undefined);
    observer.didPop(route, undefined);
    expect(published).toEqual(['']);
  });
});
