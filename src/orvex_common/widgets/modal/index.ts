export { closeAllModalsForTest, type ModalHandle, type ModalOptions, showModal } from './show_modal';
