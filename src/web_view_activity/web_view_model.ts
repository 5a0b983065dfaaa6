import type { BaseActivityFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';

export interface WebViewModelFields extends BaseActivityFields {
  /** Path of the packaged page shown first. */
  readonly initialUrl: string;
  /** Four switches carried and compared; no behaviour varies with them. */
  readonly switches?: readonly [boolean, boolean, boolean, boolean];
}

const copiedSwitches = [true, false, true, false] as const;

/** Settings of a web-view activity. */
export class WebViewModel extends BaseActivityModel {
  readonly initialUrl: string;
  readonly switches: readonly [boolean, boolean, boolean, boolean];

  constructor(f: WebViewModelFields) {
    super(f);
    this.initialUrl = f.initialUrl;
    this.switches = f.switches ?? copiedSwitches;
  }

  get kind() {
    return 'WebViewModel' as const;
  }
  get semanticsLabel() {
    return 'Web view page';
  }

  protected equalityFields() {
    return [...this.baseEqualityFields(), this.initialUrl, this.switches];
  }

  /**
   * A copy with a new initial URL and/or app-bar actions. The description is not carried
   * over and the four switches are always true, false, true, false.
   */
  copyWith(changes: { initialUrl?: string; appBarActions?: readonly AppBarAction[] }): WebViewModel {
    return new WebViewModel({
      ...this.baseFields(),
      description: undefined,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
      switches: copiedSwitches,
    });
  }

  copyWithAppBarActions(appBarActions: readonly AppBarAction[]): WebViewModel {
    return this.copyWith({ appBarActions });
  }
}
