/*
 * Checks who receives Escape while a modal dialog is up and what closing gives back to the page.
 * The `open` helper builds a focused page button and a dialog over it, and records the dialog in a
 * shared list that the cleanup after each test empties.
 */
import { afterEach, expect, test, vi } from 'vitest';
import type { ModalDialog } from './modal_dialog';
import { openModalDialog } from './modal_dialog';

const opened: ModalDialog[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over its dialogs. Closing also removes the dialog's
  // key listener from the document, which clearing the body would leave behind; a dialog the test
  // has already closed ignores the second call.
  for (const dialog of opened.splice(0)) dialog.close();
  document.body.replaceChildren();
});

function open(onEscape?: () => void) {
  const page = document.createElement('button');
  page.textContent = 'On the page';
  document.body.append(page);
  // Must come before opening, because the dialog remembers the element focused at that moment.
  page.focus();
  const content = document.createElement('div');
  const inside = document.createElement('button');
  inside.textContent = 'Inside';
  content.append(inside);
  const dialog = openModalDialog({ label: 'Test', content, initialFocus: inside, onEscape });
  opened.push(dialog);
  return { page, inside, dialog };
}

const escape = (target: EventTarget) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

test.each([
  ['the focused control inside', 'inside'],
  ['the page body', 'body'],
] as const)('Escape on %s goes to the dialog, never to the page below', (_, from) => {
  const onEscape = vi.fn();
  const pageKeys = vi.fn();
  const { inside } = open(onEscape);
  document.body.addEventListener('keydown', pageKeys);
  escape(from === 'inside' ? inside : document.body);
  expect(onEscape).toHaveBeenCalledTimes(1);
  expect(pageKeys).not.toHaveBeenCalled();
});

test('without an Escape action the dialog stays up', () => {
  const { inside, dialog } = open();
  escape(inside);
  expect(dialog.element.isConnected).toBe(true);
  expect((dialog.element as HTMLDialogElement).open).toBe(true);
});

test('closing gives focus back and the page hears Escape again', () => {
  const onEscape = vi.fn();
  const pageKeys = vi.fn();
  const { page, dialog } = open(onEscape);
  expect(page.inert).toBe(true);
  dialog.close();
  expect(document.activeElement).toBe(page);
  expect(page.inert).toBe(false);
  document.body.addEventListener('keydown', pageKeys);
  escape(page);
  expect(pageKeys).toHaveBeenCalledTimes(1);
  expect(onEscape).not.toHaveBeenCalled();
});
