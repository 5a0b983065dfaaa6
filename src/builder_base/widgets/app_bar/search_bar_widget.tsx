/** The search field overlay stacked over the toolbar. */
export function SearchBarWidget(_props: { onQueryChanged: (text: string) => void; height: number }) {
  return null;
}
