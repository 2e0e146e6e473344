import type { ConfigFile } from './config_file';

let text: string | null = null;

export const configFile = {
  readOperatorEnv: async () => text,
} satisfies ConfigFile;

export const configFileFake = {
  /** Sets the text that `readOperatorEnv` answers; null stands for a build without the file. */
  setText(value: string | null): void {
    text = value;
  },
  reset(): void {
    text = null;
  },
};
