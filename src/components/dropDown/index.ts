export { DropDownField, type DropDownFieldProps } from './DropDownField';
