export { Label, type LabelProps } from './Label';
export { labelInfoMaxLength } from './labelText';
