/*
 * Keeps a product screen's settings as a record: the common activity fields, passed on to the base
 * class, and a product id that takes part in equality.
 */
import type { BaseActivityFields } from '../../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

/** Settings of a product screen; a record type only, no product screen exists in this build. */
export class EcommerceProductModel extends BaseActivityModel {
  constructor(
    f: BaseActivityFields,
    readonly productId: string = '',
  ) {
    super(f);
  }
  get kind() {
    return 'EcommerceProductModel' as const;
  }
  get semanticsLabel() {
    return 'Product page';
  }
  protected equalityFields() {
    return [...this.baseEqualityFields(), this.productId];
  }
  copyWithAppBarActions(appBarActions: readonly AppBarAction[]): EcommerceProductModel {
    // The id is a separate constructor argument, outside the base fields, so it must be passed on
    // here or the copy would fall back to the default.
    return new EcommerceProductModel({ ...this.baseFields(), appBarActions }, this.productId);
  }
}
