/** Results view of the plain scaffold. */
export function PlainSearchResultsView() {
  return null;
}
/** Results view of the dashboard's collapsing-header scaffold. */
export function DashboardSearchResultsView() {
  return null;
}
