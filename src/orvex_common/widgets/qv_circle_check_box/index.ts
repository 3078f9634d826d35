export { QVCircleCheckBox, type QVCircleCheckBoxProps } from './qv_circle_check_box';
