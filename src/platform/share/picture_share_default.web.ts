export { webPictureShare as pictureShare } from './picture_share_web';
