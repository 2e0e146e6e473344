import { useCallback } from 'react';

import { useContainer } from '@/container/container_scope';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { BaseButtonChannel, type PlayOptions } from './base_button_channel';
import { useScreenContext } from './screen_context';

/** `playChannel` bound to the calling control's screen and container. */
export function usePlayChannel(): (channel: Channel, options?: PlayOptions) => void {
  const context = useScreenContext();
  const container = useContainer();
  return useCallback(
    (channel, options) => void BaseButtonChannel.playChannel(channel, context, container, options),
    [context, container],
  );
}
