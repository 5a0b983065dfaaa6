/*
 * Checks that the provided cart starts with a loaded empty list; while loading or failed, items
 * would be undefined.
 */
import { expect, test } from 'vitest';
import { createAppProviderContainer } from '../builder_base/state/ecommerce_config_providers';
import { cartProvider } from './ecommerce_providers';

test('the cart starts empty', () => {
  expect(createAppProviderContainer().read(cartProvider).items).toEqual([]);
});
