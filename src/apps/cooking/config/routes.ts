// Routes of the generated activities.
export const welcomePageRoute = '/custompage_1731442645_26f2a74de4';
export const safetyPageRoute = '/custompage_1731804408_d08f6d0558';
export const cookingSchoolDashboardRoute = '/dashboard_1731818115_9294e3bf91';
export const pantryDashboardRoute = '/dashboard_1731867125_8c18f135d2';
export const aboutRoute = '/about';

/** Id of the pantry dashboard's carousel. */
export const pantryCarouselId = '1731941297_9e0f4205b4';
