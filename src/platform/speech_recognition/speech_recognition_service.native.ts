import {
  ExpoSpeechRecognitionModule as recognition,
  type ExpoSpeechRecognitionOptions,
} from 'expo-speech-recognition';

import { ListeningSessions } from './listening_sessions';
import type { SpeechRecognizer } from './speech_recognition';

const sessions = new ListeningSessions();

/**
 * An empty language makes the module take the device's own; partial results on, and
 * continuous, so that a pause does not end the listening.
 */
const listenOptions: ExpoSpeechRecognitionOptions = {
  lang: '',
  interimResults: true,
  continuous: true,
  maxAlternatives: 1,
  requiresOnDeviceRecognition: false,
};

let following = false;

/** The module's events feed the sessions for the whole process, from the first use on. */
function followEvents(): void {
  if (following) return;
  following = true;
  recognition.addListener('start', () => sessions.started());
  recognition.addListener('end', () => sessions.ended());
  recognition.addListener('error', ({ error, message }) =>
    sessions.failed(new Error(`${error}: ${message}`)),
  );
  recognition.addListener('result', ({ isFinal, results }) =>
    sessions.result({ words: results[0]?.transcript ?? '', final: isFinal }),
  );
}

export const speechRecognizer = {
  async initialize() {
    followEvents();
    return recognition.isRecognitionAvailable();
  },
  async listen(onResult) {
    followEvents();
    // Shows the system's microphone question the first time; answers at once afterwards.
    const permission = await recognition.requestPermissionsAsync();
    if (!permission.granted) throw new Error('not-allowed: the microphone permission was refused');
    const started = sessions.begin(onResult);
    try {
      recognition.start(listenOptions);
    } catch (error) {
      sessions.failed(error instanceof Error ? error : new Error(String(error)));
    }
    return started;
  },
  stop() {
    recognition.stop();
  },
  cancel() {
    if (!sessions.hasSession) return;
    sessions.cancel();
    recognition.abort();
  },
  subscribeListening: sessions.subscribe,
} satisfies SpeechRecognizer;
