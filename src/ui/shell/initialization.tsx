import { useWatch } from '@/container/use_watch';
import { internetCheckProvider } from '../providers/internet_check/internet_check.provider';
import { MyApp } from './my_app';

/** The root: nothing at all until the first connectivity reading, then the application shell. */
export function Initialization() {
  const connectivity = useWatch(internetCheckProvider);
  return connectivity.kind === 'success' ? <MyApp /> : null;
}
