import type { BaseActivityFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';

export interface AboutModelFields extends BaseActivityFields {
  readonly aboutText: string;
  readonly developerWebsiteUrl: string;
  readonly termsUrl: string;
  readonly developerEmail: string;
  /** The about screen's own app-bar actions, used wherever its actions are read. */
  readonly ownAppBarActions: readonly AppBarAction[];
  /** Further fields carried and compared; unset or empty here. */
  readonly extra?: {
    readonly a?: unknown;
    readonly list: readonly unknown[];
    readonly b?: unknown;
    readonly c?: unknown;
  };
}

/** Settings of the about activity. */
export class AboutModel extends BaseActivityModel {
  readonly aboutText: string;
  readonly developerWebsiteUrl: string;
  readonly termsUrl: string;
  readonly developerEmail: string;
  readonly ownAppBarActions: readonly AppBarAction[];
  readonly extra: {
    readonly a?: unknown;
    readonly list: readonly unknown[];
    readonly b?: unknown;
    readonly c?: unknown;
  };

  constructor(f: AboutModelFields) {
    super(f);
    this.aboutText = f.aboutText;
    this.developerWebsiteUrl = f.developerWebsiteUrl;
    this.termsUrl = f.termsUrl;
    this.developerEmail = f.developerEmail;
    this.ownAppBarActions = f.ownAppBarActions;
    this.extra = f.extra ?? { list: [] };
  }

  get kind() {
    return 'AboutModel' as const;
  }
  get semanticsLabel() {
    return 'About page';
  }

  protected equalityFields() {
    return [
      ...this.baseEqualityFields(),
      this.aboutText,
      this.developerWebsiteUrl,
      this.termsUrl,
      this.developerEmail,
      this.ownAppBarActions,
      this.extra,
    ];
  }

  /**
   * The copy used by the terms screen: leading type "backButton", the given actions as its
   * own actions, an empty common action list; the description is not carried over.
   */
  copyWith(changes: { appBarLeadingType?: string; appBarActions: readonly AppBarAction[] }): AboutModel {
    return new AboutModel({
      ...this.baseFields(),
      description: undefined,
      appBarLeadingType: 'backButton',
      appBarActions: [],
      aboutText: this.aboutText,
      developerWebsiteUrl: this.developerWebsiteUrl,
      termsUrl: this.termsUrl,
      developerEmail: this.developerEmail,
      ownAppBarActions: changes.appBarActions,
      extra: this.extra,
    });
  }

  copyWithAppBarActions(appBarActions: readonly AppBarAction[]): AboutModel {
    return this.copyWith({ appBarActions });
  }
}
