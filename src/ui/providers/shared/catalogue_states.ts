/*
 * Builds one set of state makers for each kind of catalogue content. Holders and tests import the
 * same sets, so both refer to the same initial state of a list or stream.
 */
import { contentStates } from '@/core/application/states/content_state';
import type { Category } from '@/core/domain/entities/category/category_entity';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { Slide } from '@/core/domain/entities/slide/slide_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';

export const categoryListStates = contentStates<readonly Category[]>('List<Category>');
export const channelListStates = contentStates<readonly Channel[]>('List<Channel>');
export const slideListStates = contentStates<readonly Slide[]>('List<Slide>');
export const streamStates = contentStates<StreamEntity>('StreamEntity');
