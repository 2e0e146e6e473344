import { useEffect, useState } from 'react';

import { startUp } from './config/start_up';
import type { ProviderContainer } from './container/provider_container';
import { configFile } from './platform/config_file/config_file_service';
import { AppRoot } from './ui/shell/app_root';

/** The entry point: runs start-up, then shows the root inside the container of state holders. */
export function Main() {
  const [container, setContainer] = useState<ProviderContainer | null>(null);

  useEffect(() => {
    startUp(configFile).then(setContainer, (error: unknown) => {
      console.error('Start-up stopped:', error instanceof Error ? error.message : error);
    });
  }, []);

  return container === null ? null : <AppRoot container={container} />;
}
