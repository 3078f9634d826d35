import {
  bool,
  copyRecord,
  defineGenericRecord,
  type Init,
  type ItemClass,
  int,
  items,
  text,
} from '../orvex_common/model/record';

const pagingManagerFields = {
  pageNum: int(1),
  pageSize: int(10),
  totalPage: int(0),
  totalElements: int(0),
  isLoading: bool(false),
  status: text(''),
  stationStatus: text(''),
  userName: text(''),
  name: text(''),
  stopStatus: text(''),
  usageStatus: text(''),
  dispatchStatus: text(''),
  startWorkStatus: text(''),
  roadWorkStatus: text(''),
  contractStatus: text(''),
  owner: text(''),
  stationCode: text(''),
  elecNo: text(''),
  type: text(''),
  secondBusinessMember: text(''),
  memberId: int(0),
  spId: int(0),
  provinceIdString: text(''),
  cityIdString: text(''),
  regionIdString: text(''),
  keyword: text(''),
  regionId: int(),
  cityId: int(),
  start: text(),
  end: text(),
  // Held exactly as the notifier gave it: readers see the very list that was handed in.
  data: items({ raw: true }),
};

/** Every field by name; filters not given keep their defaults. */
export type PagingManagerInit<T> = Omit<Init<typeof pagingManagerFields>, 'data'> & {
  data?: readonly T[] | null;
};

/** What `copyWith` may change; filters change only through a new record. */
export interface PagingManagerChanges<T> {
  pageNum?: number;
  totalPage?: number;
  totalElements?: number;
  isLoading?: boolean;
  data?: readonly T[];
}

/** The state of one paged list: page reached, totals, first-page loading, filters and items. */
export class PagingManager<T> extends defineGenericRecord('PagingManager', pagingManagerFields) {
  declare readonly data: readonly T[];

  /** `item` is the item record class, which names the list's type: `new PagingManager(StationInfo)`. */
  constructor(item: ItemClass<T>, init?: PagingManagerInit<T>) {
    super(item, init);
  }

  copyWith(changes: PagingManagerChanges<T>): PagingManager<T> {
    const { pageNum, totalPage, totalElements, isLoading, data } = changes;
    return copyRecord(this, { pageNum, totalPage, totalElements, isLoading, data });
  }
}
