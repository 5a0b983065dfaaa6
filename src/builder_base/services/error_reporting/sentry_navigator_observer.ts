import type { NavigatorObserver } from '../../navigation/app_navigator';

/** Records navigation breadcrumbs for error reports. */
export class SentryNavigatorObserver implements NavigatorObserver {}
