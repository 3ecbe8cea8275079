/**
 * The app's private support files, addressed by relative paths such as
 * "translations/en.csv". There are no directories to create: a write makes the
 * file wherever its path points.
 */
export interface SupportDirectory {
  /** The file's text, or undefined when there is no such file. */
  readText(path: string): Promise<string | undefined>;
  writeText(path: string, text: string): Promise<void>;
}
