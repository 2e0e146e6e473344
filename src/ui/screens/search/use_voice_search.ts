import { useCallback, useEffect, useRef, useState } from 'react';

import { platformServices } from '@/config/dependencies/platform_services';
import { log } from '@/config/logging/log';
import { useDependency } from '@/container/use_dependency';
import { useMounted } from '@/ui/shared/use_mounted';

export interface VoiceSearch {
  /** The screen's own listening flag: the microphone button shows stop while it is set. */
  readonly isListening: boolean;
  /** Whether the recogniser itself reports that it listens. */
  readonly recognizerListening: boolean;
  /** `_startListening` or `_stopListening`, as the flag says. */
  readonly toggle: () => void;
}

/** Both kept the same from one drawing to the next. */
export interface VoiceSearchActions {
  /** Runs before listening starts: the field and the filter are cleared. */
  readonly onStart: () => void;
  /** Every result, partial or final, with the words recognised. */
  readonly onWords: (words: string) => void;
}

/**
 * Voice input of the search screen over the process-wide recogniser, prepared once when the
 * screen opens. Listening is cancelled when the screen closes, so no late result reaches it.
 */
export function useVoiceSearch({ onStart, onWords }: VoiceSearchActions): VoiceSearch {
  const mounted = useMounted();
  const speechRecognizer = useDependency(platformServices.speechRecognizer);
  const [speechEnabled, setSpeechEnabled] = useState(false);
  const [isListening, setIsListening] = useState(false);
  const [recognizerListening, setRecognizerListening] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    const initSpeechState = async () => {
      log.info('Initializing speech recognition');
      try {
        const enabled = await speechRecognizer.initialize();
        if (mounted()) setSpeechEnabled(enabled);
      } catch (error) {
        log.failure('error on initSpeechState', error);
      }
    };
    void initSpeechState();
    const unfollow = speechRecognizer.subscribeListening(setRecognizerListening);
    return () => {
      unfollow();
      if (started.current) speechRecognizer.cancel();
    };
  }, [mounted, speechRecognizer]);

  const startListening = useCallback(async () => {
    if (!speechEnabled) return;
    setIsListening(true);
    onStart();
    started.current = true;
    try {
      await speechRecognizer.listen(({ words }) => onWords(words));
    } catch (error) {
      log.failure('Speech recognition did not start', error);
    }
  }, [speechEnabled, onStart, onWords, speechRecognizer]);

  const stopListening = useCallback(() => {
    setIsListening(false);
    speechRecognizer.stop();
  }, [speechRecognizer]);

  const toggle = useCallback(() => {
    if (isListening) stopListening();
    else void startListening();
  }, [isListening, startListening, stopListening]);

  return { isListening, recognizerListening, toggle };
}
