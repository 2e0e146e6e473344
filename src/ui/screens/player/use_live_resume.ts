/*
 * Passes app activity and the picture-in-picture flag to a `LiveResume` that is created on mount
 * and dropped on unmount.
 */
import { useEffect, useRef } from 'react';

import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle_service';
import { LiveResume, type LiveResumeActions } from './live_resume';

/** The player's return from the background and from picture-in-picture (see `LiveResume`). */
export function useLiveResume(actions: LiveResumeActions, pictureInPicture: boolean): void {
  const latest = useRef(actions);
  const resume = useRef<LiveResume | null>(null);
  useEffect(() => {
    latest.current = actions;
  });

  useEffect(() => {
    // Each wrapper reads the ref when called, so the actions of the latest render run although
    // this effect runs only on mount.
    const created = new LiveResume({
      isPlaying: () => latest.current.isPlaying(),
      restart: () => latest.current.restart(),
      refreshVolume: () => latest.current.refreshVolume(),
    });
    resume.current = created;
    const stop = appLifecycle.subscribe((activity) => created.appActivity(activity));
    return () => {
      stop();
      resume.current = null;
    };
  }, []);

  // Must stay below the effect that creates the object: effects run in order, so the first flag
  // finds it ready.
  useEffect(() => resume.current?.pictureInPicture(pictureInPicture), [pictureInPicture]);
}
