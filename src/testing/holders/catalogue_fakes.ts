/*
 * Builds the sample entities, sessions and container that tests of catalogue holders run on. `ok`
 * and `failed` make the settled results that a scripted repository method returns. `catalogueBed`
 * registers hooks that put new mocks and a container using them in place before each test and
 * dispose of that container afterwards. Within a test, script `bed.backend` before reading holders
 * from `bed.container`, because a holder may call its repository as soon as it is built.
 */
import { repositories } from '@/config/dependencies/repositories';
import { ErrorHandler } from '@/config/error_handler/error_handler';
import { overrideDependency, type Override } from '@/container/override';
import { ProviderContainer } from '@/container/provider_container';
import type { HolderContainer, HolderProvider, StateOf } from '@/container/types';
import { AuthState } from '@/core/application/states/auth_state';
import { Category } from '@/core/domain/entities/category/category_entity';
import { Channel } from '@/core/domain/entities/channel/channel_entity';
import { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import { Slide } from '@/core/domain/entities/slide/slide_entity';
import { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { User } from '@/core/domain/entities/user/user_entity';
import type { CategoryRepository } from '@/core/domain/repositories/category_repository';
import type { ChannelsRepository } from '@/core/domain/repositories/channels_repository';
import type { GuideRepository } from '@/core/domain/repositories/guide_repository';
import type { SlideRepository } from '@/core/domain/repositories/slide_repository';
import type { TopChannelsRepository } from '@/core/domain/repositories/top_channels_repository';
import { AuthHttpRepository } from '@/core/infrastructure/repositories/auth_http_repository';
import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { deviceInfo } from '@/platform/device_info/device_info.fake';
import { secureStore } from '@/platform/secure_store/secure_store.fake';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { platformFakeOverrides } from '../platform/platform_fakes';
import { setHolderState } from './holder_state';

/**
 * Shares the user id, parental code and device id of `storedSession` but has another token, so a
 * test can tell which of the two a request took its token from.
 */
export const signedInUser = new User({
  factor: 1,
  icono: '',
  limit_movil: '2',
  parentlockcode: '1234',
  timezone: 'America/Lima',
  token: 'TOKEN',
  urlip: '',
  us_id: '77',
  useurlip: false,
  usuario: 'Ana',
  devid: 'dev',
  enabledvod: null,
  vencimientoplan: null,
  plan: null,
});

export const storedSession = new SensitiveDataEntity({
  token: 'STORED',
  parental: '1234',
  email: 'ana@example.com',
  userID: '77',
  deviceId: 'dev',
});

/**
 * Sets the auth state directly and writes nothing to the store; a test that needs the stored
 * session as well calls `storeSession` too.
 */
export function signIn(container: HolderContainer): void {
  setHolderState(container.holder(authProvider), AuthState.success(signedInUser));
}

/** Writes the session to the (fake) device store, where the stored-session read finds it. */
export async function storeSession(session = storedSession): Promise<void> {
  // Saving through the real repository keeps the stored form the one that repository writes, so
  // tests need not repeat its keys or encoding.
  await new AuthHttpRepository({ store: secureStore, device: deviceInfo }).saveSensitiveData(
    session,
  );
}

export function category(id: string): Category {
  return new Category({
    adulto: 0,
    background: '',
    card: `${id}.png`,
    especial: 0,
    id,
    name: `Categoría ${id}`,
    ott: 0,
    predefinido: '',
    vod: 0,
  });
}

/**
 * The studio differs from the number by default, so code that mixes them up shows: `channel(5)` is
 * in category 1 with studio 105 and card "105.png".
 */
export function channel(number: number, categoryId = 1, studio = 100 + number): Channel {
  return new Channel({
    adulto: 0,
    category_id: categoryId,
    card: `${studio}.png`,
    description: '',
    number,
    premium: 0,
    restriccion: 0,
    seccion_id: 0,
    studio,
    title: `Canal ${number}`,
    epg: [],
  });
}

export function slide(image: string): Slide {
  return new Slide({ imagen: image });
}

/**
 * Only `linkMovil` carries an address; the other links and the `url` list stay empty, so an
 * address that a test sees can only have come from it.
 */
export function stream(of: Channel, linkMovil: string): StreamEntity {
  return new StreamEntity({
    audio: 0,
    cdn: 1,
    premium: 0,
    vivo: 1,
    channel: of,
    url: [],
    epg: [],
    catchup: 0,
    restriccion: 0,
    channelLinux: '',
    channelMovil: '',
    linkLinux: '',
    linkMovil,
  });
}

/**
 * Has the same code and title as `sessionRefusal`, and by default the same message, but is given
 * no kind. A test can therefore show that a reaction depends on the kind `refused` alone.
 */
export const backendFailure = new AppException('Error al obtener los canales', 3001, 'Error');

/** The backend's refusal of the session, as a per-user file gives it. */
export const sessionRefusal = (message = 'Error al obtener los canales') =>
  new AppException(message, 3001, 'Error', { kind: 'refused' });

export const ok = <T>(value: T): Promise<Result<T>> => Promise.resolve(Result.value(value));
/**
 * The promise resolves with a failed `Result` and does not reject, which is how a repository
 * reports a failure it has handled. To imitate a thrown error, script a rejected promise instead.
 */
export const failed = <T>(failure = backendFailure): Promise<Result<T>> =>
  Promise.resolve(Result.failure<T>(failure));

interface FakeRepositories {
  readonly channels: jest.Mocked<ChannelsRepository>;
  readonly categories: jest.Mocked<CategoryRepository>;
  readonly topChannels: jest.Mocked<TopChannelsRepository>;
  readonly slides: jest.Mocked<SlideRepository>;
  readonly guide: jest.Mocked<GuideRepository>;
}

export interface FakeCatalogue extends FakeRepositories {
  /** For the container under test: these fakes instead of the HTTP repositories. */
  readonly overrides: readonly Override[];
}

/** The fake repositories in place of the catalogue's, for a container made with them. */
function catalogueOverrides(fake: FakeRepositories): readonly Override[] {
  // The overrides hold the very mock objects that `fakeCatalogue` returns, so a method scripted
  // after the container is made still takes effect.
  return [
    overrideDependency(repositories.channels, fake.channels),
    overrideDependency(repositories.categories, fake.categories),
    overrideDependency(repositories.topChannels, fake.topChannels),
    overrideDependency(repositories.slides, fake.slides),
    overrideDependency(repositories.guide, fake.guide),
  ];
}

/** Fake catalogue repositories whose operations the test scripts, and their overrides. */
export function fakeCatalogue(): FakeCatalogue {
  // A bare `jest.fn()` returns undefined, not a `Result`, so a test must script each read its
  // holders reach. The two favourite writes succeed unless scripted otherwise, as their callers
  // often need no more than that.
  const fake: FakeRepositories = {
    channels: {
      getAllChannels: jest.fn(),
      getChannelsByCategory: jest.fn(),
      getFavorites: jest.fn(),
      setFavorite: jest.fn<Promise<Result<void>>, [Channel, string]>(() => ok(undefined)),
      deleteFavorite: jest.fn<Promise<Result<void>>, [Channel, string]>(() => ok(undefined)),
      getStream: jest.fn(),
    },
    categories: { getCategories: jest.fn() },
    topChannels: { getTopChannels: jest.fn() },
    slides: { getSlides: jest.fn() },
    guide: { getGuide: jest.fn() },
  };
  return { ...fake, overrides: catalogueOverrides(fake) };
}

export interface CatalogueBed {
  readonly container: ProviderContainer;
  readonly backend: FakeCatalogue;
}

export interface CatalogueBedOptions {
  /** Start-up's failure observer, which signs out when the session is refused. */
  readonly signsOutOnRefusal?: boolean;
}

/** Gives each test a fresh container over a fake catalogue and the platform fakes, disposed after it. */
export function catalogueBed({
  signsOutOnRefusal = false,
}: CatalogueBedOptions = {}): CatalogueBed {
  // Empty until `beforeEach` fills it, and both properties are replaced for each test. Call
  // `catalogueBed` where hooks can be registered, keep the object whole and read `bed.container`
  // inside the test: destructuring it at the top would capture undefined.
  const bed = {} as { container: ProviderContainer; backend: FakeCatalogue };
  // The backend comes first because the container takes its overrides when it is constructed.
  beforeEach(() => {
    bed.backend = fakeCatalogue();
    bed.container = new ProviderContainer({
      observers: signsOutOnRefusal ? [new ErrorHandler()] : [],
      overrides: [...platformFakeOverrides(), ...bed.backend.overrides],
    });
  });
  afterEach(() => {
    // Disposal comes before the mocks are restored, so dispose callbacks still meet the spies the
    // test installed.
    bed.container.dispose();
    jest.restoreAllMocks();
  });
  return bed;
}

/** Every state a holder publishes from now on. */
export function recordStates<H>(
  container: HolderContainer,
  provider: HolderProvider<H>,
): StateOf<H>[] {
  // The array is live: it is returned at once and grows with each change, so read it after the
  // action. The previous state is dropped; a counter going from 0 to 2 in two published steps
  // would leave [1, 2].
  const states: StateOf<H>[] = [];
  container.listen(provider, (_, next) => states.push(next));
  return states;
}
