export { CountLine, type CountLineLook, type CountLineProps } from './CountLine';
