import { useCallback, useRef, type ReactNode } from 'react';

import type { AppRouter } from '@/config/router/app_router';
import { useCurrentRouter } from '@/config/router/use_router';
import { useContainer } from '@/container/container_scope';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { BaseButtonChannel } from '@/ui/shared/channels/base_button_channel';
import { channelChangeGuard } from '@/ui/shared/channels/change_guard';
import { useParentalPinDialog } from '@/ui/shared/channels/parental_pin_dialog';
import { useScreenContext } from '@/ui/shared/channels/screen_context';

const ADULT = 1;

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
 * `launchChannel`: an adult channel asks for the PIN on every launch. Refused, the channel that
 * played before it comes back (its PIN is not asked again); when none played before, the player
 * goes back home. While a receiver is connected the stream goes to it instead of the local
 * player. Only a stream that is let through reaches `onLaunch`: until then the screen goes on
 * naming the channel that plays, and a refused one is never named. `pinDialog` must be drawn.
 */
export function useLaunchChannel(
  launchDevice: (address: string, force: boolean) => Promise<void>,
  /** Told of each stream that starts, and whether it is another channel than the one before. */
  onLaunch: (stream: StreamEntity, channelChanged: boolean) => void,
  isCasting: () => boolean,
  launchChannelChromeCast: (stream: StreamEntity) => Promise<void>,
): {
  launchChannel: (stream: StreamEntity, options?: LaunchOptions) => Promise<void>;
  pinDialog: ReactNode;
} {
  const container = useContainer();
  const context = useScreenContext();
  const currentRouter = useCurrentRouter();
  const { askParentalPin, pinDialog } = useParentalPinDialog();
  /** The last stream this player started: an adult one only once its PIN was accepted. */
  const played = useRef<StreamEntity | null>(null);
  /** The channel a refusal brings back, whose PIN was accepted when it played. */
  const returningTo = useRef<number | null>(null);

  const refuse = useCallback(
    async (refused: StreamEntity) => {
      channelChangeGuard.clear();
      const previous = played.current;
      if (previous === null || previous.channel.studio === refused.channel.studio) {
        backHome(currentRouter());
        return;
      }
      returningTo.current = previous.channel.studio;
      await BaseButtonChannel.playChannel(previous.channel, context, container, { silent: true });
    },
    [container, context, currentRouter],
  );

  const launchChannel = useCallback(
    async (stream: StreamEntity, { forceDevice = false }: LaunchOptions = {}) => {
      const returning = returningTo.current === stream.channel.studio;
      returningTo.current = null;
      if (stream.channel.adulto === ADULT && !returning) {
        const accepted = await BaseButtonChannel.validateAdultPassword(
          askParentalPin,
          container,
          stream,
        );
        if (accepted !== true) {
          await refuse(stream);
          return;
        }
      }
      const changed = played.current?.channel.studio !== stream.channel.studio;
      played.current = stream;
      onLaunch(stream, changed);
      if (forceDevice) await launchDevice(stream.linkMovil, true);
      if (isCasting()) await launchChannelChromeCast(stream);
      else if (!forceDevice) await launchDevice(stream.linkMovil, false);
    },
    [askParentalPin, container, isCasting, launchChannelChromeCast, launchDevice, onLaunch, refuse],
  );

  return { launchChannel, pinDialog };
}
