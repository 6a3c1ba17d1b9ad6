export { Gap, type GapProps } from './Gap';
export { argbToCss, HexColorError, hexToCss, parseHexColor } from './hexColor';
