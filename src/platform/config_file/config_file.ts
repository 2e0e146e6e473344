/** The operator's configuration file packaged with the build, as raw text. */
export interface ConfigFile {
  /** The file's text, or null when the build holds none or it cannot be read. */
  readOperatorEnv(): Promise<string | null>;
}
