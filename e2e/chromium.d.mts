export interface FoundChromium {
  path: string;
  /** Where it came from: "CHROMIUM_PATH", "PATH" or the npm package. */
  source: string;
}
export declare function findChromium(root: string): Promise<FoundChromium>;
export declare function findChromiumSync(root: string): string;
