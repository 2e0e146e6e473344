import { useEffect, useState } from 'react';

import { startUp } from './config/start_up';
import { ContainerScope } from './ui/providers/container/container_scope';
import type { ProviderContainer } from './ui/providers/container/provider_container';
import { Initialization } from './ui/shell/initialization';

/** The entry point: runs start-up, then shows the root inside the container of state holders. */
export function Main() {
  const [container, setContainer] = useState<ProviderContainer | null>(null);

  useEffect(() => {
    startUp().then(setContainer, (error: unknown) => {
      console.error('Start-up stopped:', error instanceof Error ? error.message : error);
    });
  }, []);

  if (container === null) return null;
  return (
    <ContainerScope container={container}>
      <Initialization />
    </ContainerScope>
  );
}
