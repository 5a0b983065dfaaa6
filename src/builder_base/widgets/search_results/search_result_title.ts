/** Longest title a result row shows whole. */
export const maxResultTitleLength = 70;

/** A title longer than 70 characters becomes its first 69 characters and "...". */
export function resultTitle(title: string): string {
  return title.length > maxResultTitleLength ? `${title.slice(0, maxResultTitleLength - 1)}...` : title;
}
