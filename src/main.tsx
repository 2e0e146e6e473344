import { useEffect, useState } from 'react';

import { log } from './config/logging/log';
import { startUp } from './config/start_up';
import type { ProviderContainer } from './container/provider_container';
import { configFile } from './platform/config_file/config_file_service';
import { AppRoot } from './ui/shell/app_root';

/** The entry point: runs start-up, then shows the root inside the container of state holders. */
export function Main() {
  const [container, setContainer] = useState<ProviderContainer | null>(null);

  useEffect(() => {
    startUp(configFile).then(setContainer, (error: unknown) => {
      log.error('Start-up stopped', error);
    });
  }, []);

  return container === null ? null : <AppRoot container={container} />;
}
