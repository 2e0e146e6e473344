/** A configuration value was read before the configuration file was loaded. */
export class EnvironmentNotInitializedError extends Error {
  constructor() {
    super('The configuration is not initialised: load the configuration file first');
    this.name = 'EnvironmentNotInitializedError';
  }
}

/** The configuration file could not be loaded (missing or empty). */
export class EnvironmentFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvironmentFileError';
  }
}

/** A configuration key is absent, or its value has the wrong form. */
export class EnvironmentKeyError extends Error {
  constructor(
    readonly key: string,
    problem: string,
  ) {
    super(`Configuration key "${key}" ${problem}`);
    this.name = 'EnvironmentKeyError';
  }
}
