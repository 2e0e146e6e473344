import type { SpeechRecognizer, SpeechResult } from './speech_recognition';

type Listener = (event: never) => void;

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable.
 */
const mockModule = {
  available: true,
  granted: true,
  listeners: new Map<string, Set<Listener>>(),
  start: jest.fn(),
  stop: jest.fn(),
  abort: jest.fn(),
  requestPermissions: jest.fn(),
  emit(event: string, payload: unknown = null): void {
    for (const listener of mockModule.listeners.get(event) ?? []) listener(payload as never);
  },
};

jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    isRecognitionAvailable: () => mockModule.available,
    requestPermissionsAsync: async () => {
      mockModule.requestPermissions();
      return { granted: mockModule.granted, status: mockModule.granted ? 'granted' : 'denied' };
    },
    // The forwarding functions look up `mockModule` at call time, so behaviour that a test sets
    // later still applies.
    start: (options: unknown) => mockModule.start(options),
    stop: () => mockModule.stop(),
    abort: () => mockModule.abort(),
    addListener: (event: string, listener: Listener) => {
      const set = mockModule.listeners.get(event) ?? new Set();
      set.add(listener);
      mockModule.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
  },
}));

/** A fresh service: the jest set-up maps its path to the fake, so the real one is loaded here. */
function loadService(): SpeechRecognizer {
  // The service keeps its session and its "already following" flag at module level. Without a
  // reset, a reused copy would not register again after `beforeEach` has cleared the listeners,
  // and no event would reach it.
  jest.resetModules();
  return jest.requireActual('./speech_recognition_service.native').speechRecognizer;
}

const result = (transcript: string, isFinal: boolean) => ({
  isFinal,
  results: [{ transcript, confidence: 0.9, segments: [] }],
});

beforeEach(() => {
  mockModule.available = true;
  mockModule.granted = true;
  mockModule.listeners.clear();
  // `mockReset` also removes implementations, so a `start` that emits events in one test does not
  // do so in the next.
  for (const fn of [mockModule.start, mockModule.stop, mockModule.abort]) fn.mockReset();
  mockModule.requestPermissions.mockReset();
});

describe('speech recognition on the device', () => {
  test.each([true, false])(
    'initialises to the availability %p, asking no permission',
    async (available) => {
      mockModule.available = available;
      await expect(loadService().initialize()).resolves.toBe(available);
      expect(mockModule.requestPermissions).not.toHaveBeenCalled();
    },
  );

  test('listens in the device language with partial results, continuously, after the permission', async () => {
    const speech = loadService();
    const listening = speech.listen(() => undefined);
    // Lets `listen` get past the awaited permission and begin its session. A start event emitted
    // earlier would find no session to resolve, and the promise would stay pending.
    await Promise.resolve();
    await Promise.resolve();
    mockModule.emit('start');

    await expect(listening).resolves.toBeUndefined();
    expect(mockModule.requestPermissions).toHaveBeenCalledTimes(1);
    expect(mockModule.start).toHaveBeenCalledWith({
      lang: '',
      interimResults: true,
      continuous: true,
      maxAlternatives: 1,
      requiresOnDeviceRecognition: false,
    });
  });

  test('a refused microphone rejects without starting', async () => {
    mockModule.granted = false;
    await expect(loadService().listen(() => undefined)).rejects.toThrow('not-allowed');
    expect(mockModule.start).not.toHaveBeenCalled();
  });

  test('an error before the start rejects the listening', async () => {
    // Both events fire inside `start`, when the session already exists. The error rejects and
    // drops it, so the end that follows finds nothing to refuse and the busy message is the one
    // the caller sees.
    mockModule.start.mockImplementation(() => {
      mockModule.emit('error', { error: 'busy', message: 'Recognizer busy' });
      mockModule.emit('end');
    });
    await expect(loadService().listen(() => undefined)).rejects.toThrow('busy: Recognizer busy');
  });

  test('results reach the callback, the listening state follows the recogniser, cancel drops the rest', async () => {
    mockModule.start.mockImplementation(() => mockModule.emit('start'));
    const speech = loadService();
    const results: SpeechResult[] = [];
    const states: boolean[] = [];
    // The follower is told the current state at once, which accounts for the first false in the
    // expected states.
    speech.subscribeListening((listening) => states.push(listening));

    await speech.listen((heard) => results.push(heard));
    mockModule.emit('result', result('canal', false));
    mockModule.emit('result', result('canal sol', true));
    mockModule.emit('end');
    // The end event left the started session in place, so this cancel still has one to drop and
    // calls `abort`; the result emitted next has no callback to reach.
    speech.cancel();
    mockModule.emit('result', result('tarde', true));

    expect(results).toEqual([
      { words: 'canal', final: false },
      { words: 'canal sol', final: true },
    ]);
    expect(states).toEqual([false, true, false]);
    expect(mockModule.abort).toHaveBeenCalledTimes(1);
  });

  test('stop asks the recogniser to stop; a final result still arrives', async () => {
    mockModule.start.mockImplementation(() => mockModule.emit('start'));
    const speech = loadService();
    const results: string[] = [];
    await speech.listen(({ words }) => results.push(words));

    // Unlike `cancel`, `stop` keeps the session, so the late result is still delivered.
    speech.stop();
    mockModule.emit('result', result('noticias', true));

    expect(mockModule.stop).toHaveBeenCalledTimes(1);
    expect(results).toEqual(['noticias']);
  });
});
