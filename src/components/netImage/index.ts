export { isImageAddress } from './imageAddress';
export { NetImage, type NetImageProps } from './NetImage';
