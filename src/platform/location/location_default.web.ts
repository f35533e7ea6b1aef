export { webLocation as location } from './location_web';
export { webGeocoder as geocoder } from './geocoder_web';
