import { ProviderContainer } from '../container/provider_container';
import { ErrorHandler } from './error_handler/error_handler';
import { log } from './logging/log';
import { loadIconFonts, loadTextFonts } from './theme/fonts';

/**
 * Start-up once the configuration file is loaded (`loadEnvironment`): the operator's fonts are
 * registered (the icon fonts meanwhile), and the container of state holders is made with the
 * failure observer as its only observer.
 */
export async function startUp(): Promise<ProviderContainer> {
  const fontsFailed = (error: unknown) =>
    log.failure('Could not register the packaged fonts', error);
  // Every font is registered now, so none is fetched later; only the texts' hold the app back.
  loadIconFonts().catch(fontsFailed);
  await loadTextFonts().catch(fontsFailed);
  return new ProviderContainer({ observers: [new ErrorHandler()] });
}
