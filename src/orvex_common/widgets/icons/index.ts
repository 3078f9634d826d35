export { ArrowLeftIcon, ArrowRightIcon, CheckboxIcon, CloseOutlineIcon, type IconProps } from './icons';
