/** Reads files packaged with the app ("downloaded_assets/...", "assets/..."). */
export interface AssetReader {
  /** The file's text; fails when the file is not packaged. */
  loadString(path: string): Promise<string>;
}

/** The address of a packaged path, relative to the app's own address. */
export function assetAddress(path: string, base: string): string {
  return new URL(path, base).href;
}

/** Packaged files are served beside the app; a missing one answers with an error status. */
export class FetchAssetReader implements AssetReader {
  constructor(private readonly base: () => string = () => document.baseURI) {}

  async loadString(path: string): Promise<string> {
    const response = await fetch(assetAddress(path, this.base()));
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (${response.status})`);
    return response.text();
  }
}

let current: AssetReader | undefined;
export function assetReader(): AssetReader {
  return (current ??= new FetchAssetReader());
}
