import { Cubit } from '../builder_base/state/cubit';
import { ValueRecord } from '../builder_base/models/value_equality';

/** One cart entry; no cart entry is produced in this build. */
export class EcommerceCartItemModel extends ValueRecord {
  constructor(
    readonly productId: string,
    readonly quantity: number,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.productId, this.quantity];
  }
}

/** The cart's asynchronous list: loading, a list, or a failure. */
export type CartState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly items: readonly EcommerceCartItemModel[] }
  | { readonly kind: 'error'; readonly error: unknown };

/** Holds the shopping cart; it stays empty in this build. */
export class CartNotifier extends Cubit<CartState> {
  constructor() {
    super({ kind: 'data', items: [] });
  }

  /** The current list, when there is one. */
  get items(): readonly EcommerceCartItemModel[] | undefined {
    return this.state.kind === 'data' ? this.state.items : undefined;
  }
}
