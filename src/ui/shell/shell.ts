// What the page loads while the start-up logo shows (one chunk on the web): the container, the
// navigator with every screen, and the libraries they use.
export { startUp } from '@/config/start_up';
export { AppRoot } from './app_root';
