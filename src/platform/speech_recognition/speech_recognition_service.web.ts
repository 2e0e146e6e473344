import { ListeningSessions } from './listening_sessions';
import type { SpeechRecognizer } from './speech_recognition';

/** The part of the browser's Web Speech API recogniser used here. */
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { readonly error: string; readonly message?: string }) => void) | null;
  onresult: ((event: BrowserResultEvent) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

interface BrowserResultEvent {
  readonly resultIndex: number;
  readonly results: ArrayLike<{ readonly isFinal: boolean } & ArrayLike<{ transcript: string }>>;
}

type RecognitionClass = new () => BrowserRecognition;

const sessions = new ListeningSessions();
let current: BrowserRecognition | null = null;

function recognitionClass(): RecognitionClass | undefined {
  const page = window as unknown as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return page.SpeechRecognition ?? page.webkitSpeechRecognition;
}

/** The words of the results that changed: the utterance going on, or the one just finished. */
function resultOf({ resultIndex, results }: BrowserResultEvent) {
  const changed = Array.from(results).slice(resultIndex);
  return {
    words: changed
      .map((result) => result[0]?.transcript ?? '')
      .join('')
      .trim(),
    final: changed.every((result) => result.isFinal),
  };
}

/** Events of a recogniser that has since been replaced or cancelled are dropped. */
function attach(recognition: BrowserRecognition): void {
  const whileCurrent =
    <A extends unknown[]>(handle: (...args: A) => void) =>
    (...args: A) => {
      if (current === recognition) handle(...args);
    };
  recognition.onstart = whileCurrent(() => sessions.started());
  recognition.onend = whileCurrent(() => {
    current = null;
    sessions.ended();
  });
  recognition.onerror = whileCurrent(({ error, message }) =>
    sessions.failed(new Error(message ? `${error}: ${message}` : error)),
  );
  recognition.onresult = whileCurrent((event) => sessions.result(resultOf(event)));
}

export const speechRecognizer = {
  /** Browsers without the Web Speech API have no recogniser. */
  initialize: async () => recognitionClass() !== undefined,
  async listen(onResult) {
    const Recognition = recognitionClass();
    if (Recognition === undefined) throw new Error('This browser has no speech recognition');
    current?.abort();
    const recognition = new Recognition();
    recognition.lang = navigator.language;
    recognition.interimResults = true;
    recognition.continuous = true;
    recognition.maxAlternatives = 1;
    current = recognition;
    attach(recognition);
    const started = sessions.begin(onResult);
    // The browser asks for the microphone itself and reports a refusal as an error event.
    try {
      recognition.start();
    } catch (error) {
      current = null;
      sessions.failed(error instanceof Error ? error : new Error(String(error)));
    }
    return started;
  },
  stop() {
    current?.stop();
  },
  cancel() {
    const recognition = current;
    current = null;
    sessions.cancel();
    recognition?.abort();
    if (recognition !== null) sessions.ended();
  },
  subscribeListening: sessions.subscribe,
} satisfies SpeechRecognizer;
