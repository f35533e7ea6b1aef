export { noStorageEvents as storageEvents } from './storage_events';
