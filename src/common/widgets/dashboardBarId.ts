/** The id of the dashboard's bottom bar, which the home page's skip link leads to. */
export const DASHBOARD_BAR_ID = 'dashboard-bar';
