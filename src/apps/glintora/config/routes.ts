// Routes of the generated activities.
export const welcomeDashboardRoute = '/dashboard_1719149019_aec63f0aa9';
export const mainDashboardRoute = '/dashboard_1719149716_5d20409f08';
export const tutorialDashboardRoute = '/dashboard_1719151051_2c875d1157';
export const promptTipsDashboardRoute = '/dashboard_1723606918_82cbc90782';
export const aboutRoute = '/about';

/** Id of the main dashboard's carousel. */
export const mainCarouselId = '1722976795_cbb3ddc321';
