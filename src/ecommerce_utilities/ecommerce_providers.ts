import { Provider } from '../builder_base/state/provider_container';
import { CartNotifier } from './cart_notifier';

/** The shopping cart. */
export const cartProvider = new Provider<CartNotifier>('cartProvider', () => new CartNotifier());
