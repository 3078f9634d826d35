export { PopupSheet, type PopupSheetProps } from './popup_sheet';
