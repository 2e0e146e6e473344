import { configFile } from '../platform/config_file/config_file_service';
import { ProviderContainer } from '../ui/providers/container/provider_container';
import { loadEnvironment } from './environment/environment';
import { ErrorHandler } from './error_handler/error_handler';
import { loadPackagedFonts } from './theme/fonts';

/**
 * Start-up before anything is shown: the configuration file is loaded and parsed (a missing or
 * empty file stops here), the packaged fonts are registered, and the container of state holders
 * is made with the failure observer as its only observer.
 */
export async function startUp(): Promise<ProviderContainer> {
  loadEnvironment(await configFile.readOperatorEnv());
  await loadPackagedFonts().catch((error: unknown) => {
    console.log('Could not register the packaged fonts:', error);
  });
  return new ProviderContainer({ observers: [new ErrorHandler()] });
}
