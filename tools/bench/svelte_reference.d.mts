export const svelteReferencePage: string;
export function withPicture(html: string, picture: string): string;
export function buildSvelteReference(outDir: string, screen: { picture: string; label: string }): Promise<string>;
