/*
 * Checks how a list of provider levels nests around a view. Each test renders a small reader of
 * two contexts, which prints both values as one line, so a single text match shows which provider
 * stood nearest.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { afterEach, expect, test } from 'vitest';
import { providing, withProviders } from './provider_levels';

afterEach(cleanup);

const Name = createContext('none');
const Count = createContext(0);

function Reader() {
  return <p>{`${useContext(Name)} ${useContext(Count)}`}</p>;
}

test('the view reads every level, and a later level wins over an earlier one of the same context', () => {
  render(withProviders([providing(Name, 'outer'), providing(Count, 2), providing(Name, 'inner')], <Reader />));
  expect(screen.getByText('inner 2')).toBeTruthy();
});

// The doubling level reads 3 from the level before it and provides 6. Nested the other way round,
// it would double the default 0 and the reader would print `n 3`.
test('the first level is the outermost: a level that is a component sees the levels before it', () => {
  function Doubling({ children }: { children: ReactNode }) {
    return <Count.Provider value={useContext(Count) * 2}>{children}</Count.Provider>;
  }
  render(
    withProviders([providing(Count, 3), (below) => <Doubling>{below}</Doubling>, providing(Name, 'n')], <Reader />),
  );
  expect(screen.getByText('n 6')).toBeTruthy();
});

test('no levels leave the view as it is', () => {
  render(withProviders([], <Reader />));
  expect(screen.getByText('none 0')).toBeTruthy();
});
