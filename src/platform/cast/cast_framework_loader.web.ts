import type { CastFramework, CastWindow, ChromeCast } from './cast_web_framework';

/** Google's sender library; only Chrome offers the framework it loads. */
const SENDER_SCRIPT = 'https://www.gstatic.com/cv/js/sender/v1/cast_sender.js?loadCastFramework=1';
const LOAD_LIMIT_MS = 10_000;

export interface LoadedFramework {
  readonly framework: CastFramework;
  readonly chromeCast: ChromeCast;
}

let loading: Promise<LoadedFramework | null> | undefined;

function present(page: CastWindow): LoadedFramework | null {
  const framework = page.cast?.framework;
  const chromeCast = page.chrome?.cast;
  return framework && chromeCast ? { framework, chromeCast } : null;
}

function loadScript(page: CastWindow): Promise<LoadedFramework | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), LOAD_LIMIT_MS);
    const settle = (available: boolean): void => {
      clearTimeout(timer);
      resolve(available ? present(page) : null);
    };
    page.__onGCastApiAvailable = settle;
    const script = document.createElement('script');
    script.src = SENDER_SCRIPT;
    script.async = true;
    script.onerror = () => settle(false);
    document.head.appendChild(script);
  });
}

/**
 * The Cast framework of this page: already there, or loaded once from Google's sender library
 * in a Chrome browser; null where the browser offers no Cast.
 */
export function loadCastFramework(): Promise<LoadedFramework | null> {
  const page = window as unknown as CastWindow;
  loading ??= (async () => {
    const ready = present(page);
    if (ready !== null) return ready;
    if (page.chrome === undefined) return null;
    return loadScript(page);
  })();
  return loading;
}
