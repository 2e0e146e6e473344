import { ListeningSessions } from './listening_sessions';
import type { SpeechRecognizer } from './speech_recognition';

let sessions = new ListeningSessions();
let available = true;
let initializationFailure: Error | null = null;
let refusal: Error | null = null;
const calls = { initialize: 0, listen: 0, stop: 0, cancel: 0 };

/** Starts listening at once unless a refusal is set; results come from `say`. */
export const speechRecognizer = {
  async initialize() {
    calls.initialize += 1;
    if (initializationFailure !== null) throw initializationFailure;
    return available;
  },
  async listen(onResult) {
    calls.listen += 1;
    if (refusal !== null) throw refusal;
    const started = sessions.begin(onResult);
    sessions.started();
    return started;
  },
  stop() {
    calls.stop += 1;
  },
  cancel() {
    calls.cancel += 1;
    sessions.cancel();
    sessions.ended();
  },
  subscribeListening: (listener) => sessions.subscribe(listener),
} satisfies SpeechRecognizer;

export const speechRecognitionFake = {
  setAvailable(value: boolean): void {
    available = value;
  },
  failInitialization(error: Error): void {
    initializationFailure = error;
  },
  /** Every following `listen` rejects with this error. */
  refuseListening(error: Error): void {
    refusal = error;
  },
  /** The recogniser's result for what was said so far. */
  say(words: string, final = false): void {
    sessions.result({ words, final });
  },
  /** The recogniser stops by itself, as after silence. */
  endByItself(): void {
    sessions.ended();
  },
  calls: (): Readonly<typeof calls> => ({ ...calls }),
  reset(): void {
    sessions = new ListeningSessions();
    available = true;
    initializationFailure = null;
    refusal = null;
    calls.initialize = calls.listen = calls.stop = calls.cancel = 0;
  },
};
