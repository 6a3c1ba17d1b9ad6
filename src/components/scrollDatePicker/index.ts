export { ScrollDatePickerFuntion } from './ScrollDatePickerFuntion';
