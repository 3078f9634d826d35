export * from './pick_list_sheet';
