export { imageAddress } from './imageAddress';
export { NetImage, type NetImageProps } from './NetImage';
