export { CounterWidget, type CounterWidgetProps } from './counter_widget';
export {
  AddStationGroupDialog,
  type AddStationGroupDialogProps,
  showAddStationGroupDialog,
} from './group_add_dialog';
