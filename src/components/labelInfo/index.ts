export { LabelChip, type LabelChipProps } from './LabelChip';
export { labelInfoMaxLength } from './labelText';
