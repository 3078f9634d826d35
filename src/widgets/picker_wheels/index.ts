export {
  type PickerWheelItem,
  PickerWheels,
  type PickerWheelsProps,
  type PickerWheelValue,
} from './picker_wheels';
