export { nativeLocation as location } from './location_native';
export { nativeGeocoder as geocoder } from './geocoder_native';
