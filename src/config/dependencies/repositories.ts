/*
 * Binds each repository interface of the domain to its HTTP implementation, the one place where
 * the two meet. Use cases name an entry here through `overRepository` and receive the instance
 * from their scope, so they depend on the interface alone. Repositories that need the device take
 * it from the same scope, which means that an override of a platform service reaches them as well.
 */
import { defineDependency } from '@/container/dependency';
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';
import type { CategoryRepository } from '@/core/domain/repositories/category_repository';
import type { ChannelsRepository } from '@/core/domain/repositories/channels_repository';
import type { GuideRepository } from '@/core/domain/repositories/guide_repository';
import type { LocationRepository } from '@/core/domain/repositories/location_repository';
import type { NotificationRepository } from '@/core/domain/repositories/notification_repository';
import type { SettingsRepository } from '@/core/domain/repositories/settings_repository';
import type { SlideRepository } from '@/core/domain/repositories/slide_repository';
import type { TokenHistoryRepository } from '@/core/domain/repositories/token_history_repository';
import type { TopChannelsRepository } from '@/core/domain/repositories/top_channels_repository';
import { HttpClient } from '@/core/infrastructure/http/http_client';
import { AuthHttpRepository } from '@/core/infrastructure/repositories/auth_http_repository';
import { CategoryHttpRepository } from '@/core/infrastructure/repositories/category_http_repository';
import { ChannelsHttpRepository } from '@/core/infrastructure/repositories/channels_http_repository';
import { GuideHttpRepository } from '@/core/infrastructure/repositories/guide_http_repository';
import { LocationHttpRepository } from '@/core/infrastructure/repositories/location_http_repository';
import { NotificationHttpRepository } from '@/core/infrastructure/repositories/notification_http_repository';
import { SettingsHttpRepository } from '@/core/infrastructure/repositories/settings_http_repository';
import { SlideHttpRepository } from '@/core/infrastructure/repositories/slide_http_repository';
import { TopChannelsHttpRepository } from '@/core/infrastructure/repositories/top_channels_http_repository';
import { platformServices } from './platform_services';

/**
 * The repositories of the client, one per container. They keep nothing between requests, so
 * one instance serves every operation; tests override them with fakes.
 */
export const repositories = {
  auth: defineDependency<AuthRepository>({
    name: 'AuthRepository',
    // The store and the device are resolved through the scope rather than imported, so a container
    // with platform fakes gives a real repository that touches no device.
    create: (scope) =>
      new AuthHttpRepository({
        store: scope.use(platformServices.secureStore),
        device: scope.use(platformServices.deviceInfo),
      }),
  }),
  categories: defineDependency<CategoryRepository>({
    name: 'CategoryRepository',
    create: () => new CategoryHttpRepository(),
  }),
  channels: defineDependency<ChannelsRepository>({
    name: 'ChannelsRepository',
    // Six of the catalogue's use cases share this entry: all channels, channels by category, the
    // three for favourites, and the stream. A fake put here has to answer for all of them.
    create: () => new ChannelsHttpRepository(),
  }),
  guide: defineDependency<GuideRepository>({
    name: 'GuideRepository',
    create: (scope) => new GuideHttpRepository(scope.use(platformServices.jsonListReader)),
  }),
  locations: defineDependency<LocationRepository>({
    name: 'LocationRepository',
    create: () => new LocationHttpRepository(),
  }),
  notifications: defineDependency<NotificationRepository>({
    name: 'NotificationRepository',
    // The client is passed explicitly because the secure store is the second positional argument.
    // It is built here and is not a dependency itself, so a test cannot override it alone; it
    // replaces the whole repository.
    create: (scope) =>
      new NotificationHttpRepository(new HttpClient(), scope.use(platformServices.secureStore)),
  }),
  settings: defineDependency<SettingsRepository>({
    name: 'SettingsRepository',
    create: () => new SettingsHttpRepository(),
  }),
  slides: defineDependency<SlideRepository>({
    name: 'SlideRepository',
    create: () => new SlideHttpRepository(),
  }),
  tokenHistory: defineDependency<TokenHistoryRepository>({
    name: 'TokenHistoryRepository',
    // The same class as `auth`, offered under a narrower interface and built as a separate
    // instance. Overriding `auth` does not affect this entry, so a test that must avoid the real
    // repository for both has to override both.
    create: (scope) =>
      new AuthHttpRepository({
        store: scope.use(platformServices.secureStore),
        device: scope.use(platformServices.deviceInfo),
      }),
  }),
  topChannels: defineDependency<TopChannelsRepository>({
    name: 'TopChannelsRepository',
    create: () => new TopChannelsHttpRepository(),
  }),
};
