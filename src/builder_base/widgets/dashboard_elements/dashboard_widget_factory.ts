/**
 * An element reference: names the activity that owns the element (by route) and the
 * element's key in that activity's map. Compared by identity.
 */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly elementKey: string,
  ) {}
}
