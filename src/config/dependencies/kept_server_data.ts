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
 * What home draws at the next start before the backend answers again: the categories, the
 * channel lists of the categories seen, the most-watched channels and the slides.
 */
export const keptServerData = defineDependency({
  name: 'keptServerData',
  create: (scope) =>
    new KeptServerData(scope.use(serverDataClient), scope.use(platformServices.appStorage), {
      categories: reader(Category),
      channels: reader(Channel),
      topChannels: reader(Channel),
      slides: reader(Slide),
    }),
});
