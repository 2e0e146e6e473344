/** @jest-environment jsdom */
import type { SpeechRecognizer, SpeechResult } from './speech_recognition';

/** A browser recogniser driven by the test, as the page's Web Speech API would behave. */
class EmulatedRecognition {
  /**
   * Holds the recognisers in the order they were made, giving the tests access to those the
   * service creates itself.
   */
  static made: EmulatedRecognition[] = [];
  /** What the next `start` throws, as a browser does when it cannot start. */
  static startFailure: Error | null = null;
  /**
   * These starting values differ from the ones the settings test expects, so a match there shows
   * that the service assigned them.
   */
  lang = '';
  interimResults = false;
  continuous = false;
  maxAlternatives = 0;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string; message?: string }) => void) | null = null;
  onresult: ((event: unknown) => void) | null = null;
  /**
   * Starting reports nothing by itself: a test calls `onstart` or `onerror` when it wants the
   * browser's answer to arrive.
   */
  readonly start = jest.fn(() => {
    if (EmulatedRecognition.startFailure) throw EmulatedRecognition.startFailure;
  });
  readonly stop = jest.fn();
  readonly abort = jest.fn();
  private readonly results: { isFinal: boolean; 0: { transcript: string }; length: 1 }[] = [];

  constructor() {
    EmulatedRecognition.made.push(this);
  }

  /** Replaces the results from `index` on and reports them. */
  hear(index: number, transcripts: string[], isFinal: boolean): void {
    // Cutting the list to `index` keeps the earlier results and drops the rest. After two partial
    // pieces at 0 and 1, `hear(0, ['tv perú'], true)` leaves one final entry, and `hear(1, ['
    // noticias'], false)` then adds a second behind it.
    this.results.length = index;
    for (const transcript of transcripts) {
      this.results.push({ isFinal, 0: { transcript }, length: 1 });
    }
    this.onresult?.({ resultIndex: index, results: this.results });
  }
}

function loadPage(withApi: 'standard' | 'webkit' | 'none'): SpeechRecognizer {
  const page = window as unknown as Record<string, unknown>;
  // The window is shared by the tests here, so both names are removed first; otherwise the page
  // without the API would still find one left by an earlier test.
  delete page.SpeechRecognition;
  delete page.webkitSpeechRecognition;
  if (withApi === 'standard') page.SpeechRecognition = EmulatedRecognition;
  if (withApi === 'webkit') page.webkitSpeechRecognition = EmulatedRecognition;
  let speech: SpeechRecognizer | undefined;
  // Each load gets its own module registry, so no session carries over between tests. The callback
  // runs synchronously, which is why `speech` is set by the time it is returned.
  jest.isolateModules(() => {
    speech = jest.requireActual('./speech_recognition_service.web').speechRecognizer;
  });
  return speech!;
}

/**
 * Gives undefined while no recogniser has been made, despite the `!`, so call it only after
 * `listen`.
 */
const last = () => EmulatedRecognition.made[EmulatedRecognition.made.length - 1]!;

async function listening(speech: SpeechRecognizer, onResult: (result: SpeechResult) => void) {
  // The promise is awaited only after `onstart` has been fired, since it settles when listening
  // starts. Taking `last()` straight away also requires `listen` to create its recogniser before
  // it first waits for anything.
  const started = speech.listen(onResult);
  last().onstart?.();
  await started;
  return last();
}

beforeEach(() => {
  EmulatedRecognition.made = [];
  EmulatedRecognition.startFailure = null;
  // Defines an own property because `navigator.language` has no setter; `configurable` allows it
  // to be defined again before each test.
  Object.defineProperty(navigator, 'language', { configurable: true, value: 'es-PE' });
});

describe('speech recognition in the browser', () => {
  test.each([
    ['the standard API', true, 'standard'],
    ['the prefixed API', true, 'webkit'],
    ['no API', false, 'none'],
  ] as const)('with %s it is enabled: %p', async (_, enabled, api) => {
    await expect(loadPage(api).initialize()).resolves.toBe(enabled);
  });

  test('without the API listening rejects', async () => {
    await expect(loadPage('none').listen(() => undefined)).rejects.toThrow();
  });

  test("listens in the page's language, continuously, with partial results", async () => {
    const recognition = await listening(loadPage('standard'), () => undefined);

    expect(recognition).toMatchObject({
      lang: 'es-PE',
      interimResults: true,
      continuous: true,
      maxAlternatives: 1,
    });
    expect(recognition.start).toHaveBeenCalledTimes(1);
  });

  test('gives the words of the utterance going on, then of the next one', async () => {
    const results: SpeechResult[] = [];
    const recognition = await listening(loadPage('standard'), (heard) => results.push(heard));

    // The pieces 'tv ' and 'perú' are expected joined as 'tv perú'. Once that utterance is final,
    // the entry at index 1 starts a new one: its words come without the earlier text and without
    // their leading space.
    recognition.hear(0, ['tv'], false);
    recognition.hear(0, ['tv ', 'perú'], false);
    recognition.hear(0, ['tv perú'], true);
    recognition.hear(1, [' noticias'], false);

    expect(results).toEqual([
      { words: 'tv', final: false },
      { words: 'tv perú', final: false },
      { words: 'tv perú', final: true },
      { words: 'noticias', final: false },
    ]);
  });

  test('a refusal before the start rejects; the listening state stays off', async () => {
    const speech = loadPage('standard');
    const states: boolean[] = [];
    speech.subscribeListening((state) => states.push(state));

    const started = speech.listen(() => undefined);
    // The error comes before the end, as in a browser, and its message must be the one that
    // rejects. `onstart` never fires, so the follower hears only the initial false.
    last().onerror?.({ error: 'not-allowed', message: 'Permission denied' });
    last().onend?.();

    await expect(started).rejects.toThrow('not-allowed: Permission denied');
    expect(states).toEqual([false]);
  });

  test('a start the browser throws on rejects with its error', async () => {
    // The exception is thrown out of `start` itself, so no event follows and the rejection has to
    // come from the throw.
    EmulatedRecognition.startFailure = new DOMException('already started', 'InvalidStateError');

    await expect(loadPage('standard').listen(() => undefined)).rejects.toThrow('already started');
  });

  test('listening again aborts the running recogniser and ignores its events', async () => {
    const speech = loadPage('standard');
    const results: string[] = [];
    const first = await listening(speech, ({ words }) => results.push(`first ${words}`));
    // The second `listen` comes while the first is still running. The first recogniser's late
    // result and end are then fired on purpose, and neither may reach a callback.
    const second = await listening(speech, ({ words }) => results.push(`second ${words}`));

    first.hear(0, ['tarde'], true);
    first.onend?.();
    second.hear(0, ['canal'], false);

    expect(first.abort).toHaveBeenCalledTimes(1);
    expect(results).toEqual(['second canal']);
  });

  test('the listening state follows start and end; cancel stops at once and drops late results', async () => {
    const speech = loadPage('standard');
    const states: boolean[] = [];
    const results: string[] = [];
    speech.subscribeListening((state) => states.push(state));
    const recognition = await listening(speech, ({ words }) => results.push(words));

    recognition.hear(0, ['canal'], false);
    speech.cancel();
    // A browser may still deliver events after an abort; this late result must not be passed on.
    recognition.hear(0, ['canal sol'], true);
    recognition.onend?.();

    expect(recognition.abort).toHaveBeenCalledTimes(1);
    expect(results).toEqual(['canal']);
    // A single switch to off is expected, although both the cancel and the late end could report
    // one.
    expect(states).toEqual([false, true, false]);
  });

  test('stop asks the browser to stop; the final result still arrives', async () => {
    const speech = loadPage('standard');
    const results: string[] = [];
    const recognition = await listening(speech, ({ words }) => results.push(words));

    // Stopping keeps the callback attached, so words already spoken can still come back as a final
    // result.
    speech.stop();
    recognition.hear(0, ['noticias'], true);

    expect(recognition.stop).toHaveBeenCalledTimes(1);
    expect(results).toEqual(['noticias']);
  });
});
