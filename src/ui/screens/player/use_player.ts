import { useEffect, useState, useSyncExternalStore } from 'react';

import { useContainer } from '@/container/container_scope';
import type { AskParentalPin } from '@/ui/shared/channels/parental_pin_request';
import type { PlayerEvent, PlayerState } from './player_controller';
import { PlayerRunner } from './player_runner';

/**
 * The player's controller for as long as the screen is shown: its state, redrawn on every
 * change, and `send` for the screen's events.
 */
export function usePlayer(askParentalPin: AskParentalPin): {
  state: PlayerState;
  send: (event: PlayerEvent) => void;
} {
  const container = useContainer();
  // Made once per screen; its constructor starts nothing.
  const [runner] = useState(() => new PlayerRunner(container, askParentalPin));

  useEffect(() => {
    runner.open();
    return () => runner.close();
  }, [runner]);

  const state = useSyncExternalStore(runner.subscribe, () => runner.state);
  return { state, send: runner.send };
}
