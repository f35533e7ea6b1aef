export { nativePictureShare as pictureShare } from './picture_share_native';
