/*
 * Keeps a dashboard's settings as a record compared by its listed fields, with one writable slot
 * beside them for the resolved element list. The constructor passes the common fields to the base
 * class and keeps the dashboard's own. resolveDashboardElements fills the slot from
 * elementReferences on first use and answers from it afterwards, so a model's references have to
 * be complete when it is built.
 */
import type { BaseActivityFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';

/** Further dashboard settings: carried and compared, no behaviour reads them. */
export interface DashboardExtraSettings {
  readonly text?: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean];
  readonly number: number;
}

export interface DashboardModelFields extends BaseActivityFields {
  readonly extra?: DashboardExtraSettings;
  readonly elementReferences: readonly DashboardWidgetFactory[];
  readonly crossAxisCount: number;
}

/**
 * One object shared by every model built without extra, so changing it in place would change all
 * of them.
 */
const defaultExtra: DashboardExtraSettings = { flags: [false, false, false, false], number: 56.0 };

/** Settings of a dashboard activity. */
export class DashboardModel extends BaseActivityModel {
  readonly extra: DashboardExtraSettings;
  /** Cache of the resolved element list; absent until first resolved; not part of equality. */
  resolvedElements: readonly DashboardWidget[] | undefined = undefined;
  readonly elementReferences: readonly DashboardWidgetFactory[];
  readonly crossAxisCount: number;

  constructor(f: DashboardModelFields) {
    super(f);
    this.extra = f.extra ?? defaultExtra;
    this.elementReferences = f.elementReferences;
    this.crossAxisCount = f.crossAxisCount;
  }

  get kind() {
    return 'DashboardModel' as const;
  }
  get semanticsLabel() {
    return 'Dashboard page';
  }

  protected equalityFields() {
    // A field added to this class belongs here and in copyWithAppBarActions; left out here, two
    // models that differ in it would still compare equal.
    return [...this.baseEqualityFields(), this.extra, this.elementReferences, this.crossAxisCount];
  }

  copyWithAppBarActions(appBarActions: readonly AppBarAction[]): DashboardModel {
    // The resolved list is not handed over: the copy starts with an empty slot and resolves its
    // references again, ending up with a list object of its own.
    return new DashboardModel({
      ...this.baseFields(),
      appBarActions,
      extra: this.extra,
      elementReferences: this.elementReferences,
      crossAxisCount: this.crossAxisCount,
    });
  }
}
