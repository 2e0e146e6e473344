import { useCallback, type ReactNode } from 'react';

import type { AppRouter } from '../../../config/router/app_router';
import { useCurrentRouter } from '../../../config/router/use_router';
import type { StreamEntity } from '../../../core/domain/entities/stream/stream_entity';
import { useContainer } from '../../providers/container/container_scope';
import { BaseButtonChannel } from '../../shared/channels/base_button_channel';
import { channelChangeGuard } from '../../shared/channels/change_guard';
import { useParentalPinDialog } from '../../shared/channels/parental_pin_dialog';

const ADULT = 1;
/** The stream's `cdn` when it was started from the home screen. */
const STARTED_FROM_HOME = 2;

export interface LaunchOptions {
  /** Restarts the local player even on the address it plays. */
  readonly forceDevice?: boolean;
}

/** Leaves the player for "Home": back to it when it lies underneath, so no second one is made. */
function backHome(router: AppRouter): void {
  if (router.previousRouteName === 'Home') router.pop();
  else router.replace('Home');
}

/**
 * `launchChannel`: an adult channel asks for the PIN on every launch; refused, the player goes
 * back home (when started there) or to the previous channel. While a receiver is connected the
 * stream goes to it instead of the local player. `pinDialog` must be drawn.
 */
export function useLaunchChannel(
  launchDevice: (address: string, force: boolean) => Promise<void>,
  isCasting: () => boolean,
  launchChannelChromeCast: (stream: StreamEntity) => Promise<void>,
): {
  launchChannel: (stream: StreamEntity, options?: LaunchOptions) => Promise<void>;
  pinDialog: ReactNode;
} {
  const container = useContainer();
  const currentRouter = useCurrentRouter();
  const { askParentalPin, pinDialog } = useParentalPinDialog();

  const launchChannel = useCallback(
    async (stream: StreamEntity, { forceDevice = false }: LaunchOptions = {}) => {
      if (stream.channel.adulto === ADULT) {
        const accepted = await BaseButtonChannel.validateAdultPassword(
          askParentalPin,
          container,
          stream,
        );
        if (accepted !== true) {
          channelChangeGuard.clear();
          if (stream.cdn === STARTED_FROM_HOME) backHome(currentRouter());
          else await BaseButtonChannel.toLeft(container);
          return;
        }
      }
      if (forceDevice) await launchDevice(stream.linkMovil, true);
      if (isCasting()) await launchChannelChromeCast(stream);
      else if (!forceDevice) await launchDevice(stream.linkMovil, false);
    },
    [askParentalPin, container, currentRouter, isCasting, launchChannelChromeCast, launchDevice],
  );

  return { launchChannel, pinDialog };
}
