import { ProviderContainer } from '../container/provider_container';
import type { ConfigFile } from '../platform/config_file/config_file';
import { loadEnvironment } from './environment/environment';
import { ErrorHandler } from './error_handler/error_handler';
import { log } from './logging/log';
import { loadIconFonts, loadTextFonts } from './theme/fonts';

/**
 * Start-up before anything is shown: the configuration file is loaded and parsed (a missing or
 * empty file stops here), the operator's fonts are registered (the icon fonts meanwhile), and the
 * container of state holders is made with the failure observer as its only observer. The file is
 * read before the container exists, so its service is handed in rather than taken from it.
 */
export async function startUp(configFile: ConfigFile): Promise<ProviderContainer> {
  loadEnvironment(await configFile.readOperatorEnv());
  const fontsFailed = (error: unknown) =>
    log.failure('Could not register the packaged fonts', error);
  // Every font is registered now, so none is fetched later; only the texts' block the first frame.
  loadIconFonts().catch(fontsFailed);
  await loadTextFonts().catch(fontsFailed);
  return new ProviderContainer({ observers: [new ErrorHandler()] });
}
