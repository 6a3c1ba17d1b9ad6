export { SheetBox, SheetButtonBar, SheetCloseIcon } from './SheetParts';
export { default as sheetStyles } from './sheetParts.module.scss';
