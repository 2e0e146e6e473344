import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { loadEnvironment } from './config/environment/environment';
import { log } from './config/logging/log';
import type { HolderContainer } from './container/types';
import { configFile } from './platform/config_file/config_file_service';
import {
  EarlyStartUpLogo,
  StartUpLogoFade,
  StartUpLogoScope,
} from './ui/screens/initial_loader/start_up_logo';
import { loadShell } from './ui/shell/load_shell';

interface Shell {
  readonly AppRoot: ComponentType<{ container: HolderContainer }>;
  readonly container: HolderContainer;
}

/**
 * The entry point. The configuration file is read, and the start-up logo drawn at once; only then
 * does the rest of the app load and start (fonts, the container, the navigator and its screens),
 * while the logo shows. From its first frame the start-up screen draws the logo in its place, and
 * takes over the logo's fade and clock.
 */
export function Main() {
  const [fade] = useState(() => new StartUpLogoFade());
  const [configured, setConfigured] = useState(false);
  const [shell, setShell] = useState<Shell | null>(null);
  const logoTakenOver = useSyncExternalStore(fade.onTakeOver, fade.isTakenOver);

  useEffect(() => {
    configFile
      .readOperatorEnv()
      .then((text) => {
        loadEnvironment(text);
        setConfigured(true);
      })
      .catch((error: unknown) => log.error('Start-up stopped', error));
  }, []);

  useEffect(() => {
    if (!configured) return;
    loadShell()
      .then(async ({ AppRoot, startUp }) => setShell({ AppRoot, container: await startUp() }))
      .catch((error: unknown) => log.error('Start-up stopped', error));
  }, [configured]);

  return (
    <StartUpLogoScope value={fade}>
      {/* Under the app, which covers it with whatever it draws first. */}
      {configured && !logoTakenOver && <EarlyStartUpLogo fade={fade} />}
      {shell !== null && <shell.AppRoot container={shell.container} />}
    </StartUpLogoScope>
  );
}
