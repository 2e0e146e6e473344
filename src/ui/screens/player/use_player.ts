import { startTransition, useEffect, useState } from 'react';

import { useContainer } from '@/container/container_scope';
import type { AskParentalPin } from '@/ui/shared/channels/parental_pin_request';
import type { PlayerEvent, PlayerState } from './player_controller';
import { PlayerRunner } from './player_runner';

/**
 * The player's controller for as long as the screen is shown: its state, redrawn on every
 * change, and `send` for the screen's events. The screen is redrawn at low priority, in steps
 * that leave the page free between them, so that a stream starting meanwhile is not held up.
 */
export function usePlayer(askParentalPin: AskParentalPin): {
  state: PlayerState;
  send: (event: PlayerEvent) => void;
} {
  const container = useContainer();
  // Made once per screen; its constructor starts nothing.
  const [runner] = useState(() => new PlayerRunner(container, askParentalPin));
  const [state, setState] = useState(runner.state);

  useEffect(() => {
    const show = () => startTransition(() => setState(runner.state));
    const stop = runner.subscribe(show);
    runner.open();
    show();
    return () => {
      stop();
      runner.close();
    };
  }, [runner]);

  return { state, send: runner.send };
}
