export { connectivity } from './netinfo_connectivity';
