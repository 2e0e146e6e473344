// NetInfo ships its own browser implementation (navigator.onLine and navigator.connection).
export { connectivity } from './netinfo_connectivity';
