import { defineDependency } from '@/container/dependency';
import { KeptServerData, type KeptRecordReader } from '@/container/server_data/kept_server_data';
import { serverDataClient } from '@/container/server_data/server_data_client';
import { Category } from '@/core/domain/entities/category/category_entity';
import { Channel } from '@/core/domain/entities/channel/channel_entity';
import { Slide } from '@/core/domain/entities/slide/slide_entity';
import { platformServices } from './platform_services';

const reader = (record: { fromJson(json: unknown): { toJson(): unknown } }): KeptRecordReader => ({
  fromJson: (json) => record.fromJson(json),
});

/**
 * A channel of a list is kept without its programmes: no list shows them (the guide and the
 * player have their own answers), and they are most of what a line-up weighs.
 */
const channelOfAList: KeptRecordReader = {
  fromJson: (json) => Channel.fromJson(json),
  keptJson: (record) => (record as Channel).copyWith({ epg: [] }).toJson(),
};

/** How each kept kind of load is written and read back. */
export const keptKinds: Readonly<Record<string, KeptRecordReader>> = {
  categories: reader(Category),
  channels: channelOfAList,
  topChannels: channelOfAList,
  slides: reader(Slide),
};

/**
 * What home draws at the next start before the backend answers again: the categories, the
 * channel lists of the categories seen, the most-watched channels and the slides.
 */
export const keptServerData = defineDependency({
  name: 'keptServerData',
  create: (scope) =>
    new KeptServerData(
      scope.use(serverDataClient),
      scope.use(platformServices.appStorage),
      keptKinds,
    ),
});
