/** @jest-environment node */
import { repositories } from '@/config/dependencies/repositories';
import { overrideDependency } from '@/container/override';
import { ProviderContainer } from '@/container/provider_container';
import { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import { ChannelsHttpRepository } from '@/core/infrastructure/repositories/channels_http_repository';
import { sessionMemory } from '@/core/infrastructure/repositories/session_memory';
import { Result } from '@/core/shared/result';
import { secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { json, text } from '@/testing/backend/answers';
import { type ScriptedAnswer, scriptedBackend } from '@/testing/backend/scripted_backend';
import { category, channel, signIn, storeSession, stream } from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { platformFakeOverrides } from '@/testing/platform/platform_fakes';
import { categoriesProvider } from '../categories/categories.provider';
import { categorySelectedProvider } from '../category_selected/category_selected.provider';
import { categoryListStates, streamStates } from '../shared/catalogue_states';
import { channelPlayingProvider } from './channel_playing.provider';

const backend = scriptedBackend();
/**
 * A distinctive text, so that its presence anywhere in a log line can be found by a plain search.
 */
const token = 'tkn-secret-0001';
/** Stands for the rest of an answer, which no log line may hold either. */
const body = 'answer-body-0001';
/**
 * The middle channel is the one played, which gives the look-ahead a neighbour on each side.
 */
const lineUp = [channel(1, 1), channel(2, 1), channel(3, 1)];

/** The stream files come from the local backend; the category's list needs no request. */
class StreamsFromBackend extends ChannelsHttpRepository {
  /**
   * Only the list is replaced; getStream stays the inherited one, so its real handling of bad
   * answers is what runs and logs.
   */
  override async getChannelsByCategory() {
    return Result.value(lineUp);
  }
}

let container: ProviderContainer;
let lines: string[];

beforeEach(async () => {
  container = new ProviderContainer({
    overrides: [
      ...platformFakeOverrides(),
      overrideDependency(repositories.channels, new StreamsFromBackend()),
    ],
  });
  signIn(container);
  sessionMemory.forget();
  await storeSession(
    new SensitiveDataEntity({
      token,
      parental: '1234',
      email: 'ana@example.com',
      userID: '77',
      deviceId: 'dev',
    }),
  );
  setHolderState(container.holder(categoriesProvider), categoryListStates.success([category('1')]));
  await container.holder(categorySelectedProvider).selectCategory(category('1'));
  // Written directly into the state, so the setup itself sends no stream request that would upset
  // the count of two.
  setHolderState(
    container.holder(channelPlayingProvider),
    streamStates.success(stream(lineUp[1]!, 'http://live/2')),
  );
  // Capturing starts last, so the lines come from the look-ahead and not from the setup above.
  lines = [];
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    // The parts of one call are joined into a single line, the form in which the checks search
    // them.
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
  }
});

afterEach(() => {
  // Gives the console its own methods back, so later output is no longer captured.
  container.dispose();
  jest.restoreAllMocks();
});

describe('a failed look-ahead is logged without the token or the answer', () => {
  // The answers with a text put the token, the rest of the body or both where an error message
  // could quote them, such as a path, a page or broken JSON.
  test.each<[string, ScriptedAnswer | 'unreadable stored session']>([
    ['an error status', json({ error: `no file under /${token}/`, body }, 500)],
    ['a missing file', text(`Not Found: /${token}/3.json ${body}`, 404)],
    ['an answer that is no JSON', text(`<html>${token} ${body}</html>`)],
    ['JSON of another shape', json({ url: `http://live/${token}/3.m3u8`, body: [body] })],
    [
      'JSON that does not parse',
      { status: 200, text: `{"token": "${token}", ${body}`, contentType: 'application/json' },
    ],
    ['a dropped connection', { drop: true }],
    ['a stored session that is no JSON', 'unreadable stored session'],
  ])('%s', async (_, answer) => {
    if (answer === 'unreadable stored session') {
      // With the memory copy gone, the session has to be read from the store, where the bare token
      // is not valid JSON. No session results, so lookAhead returns before any request.
      sessionMemory.forget();
      secureStoreFake.texts.set('data', token);
    } else {
      backend.answer(answer);
    }

    // Awaiting it bare also checks that no failure escapes: a rejection would fail the test here.
    await container.holder(channelPlayingProvider).lookAhead();

    // Both neighbours were looked up, unless there was no session to look them up with.
    expect(backend.requests()).toHaveLength(answer === 'unreadable stored session' ? 0 : 2);
    for (const line of lines) {
      expect(line).not.toContain(token);
      expect(line).not.toContain(body);
    }
  });
});
