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

const msgPagingManagerFields = {
  pageNum: int(1),
  pageSize: int(10),
  totalPage: int(0),
  totalElements: int(0),
  isLoading: bool(false),
  // Nothing sets the read filter; it stays absent.
  isRead: bool(),
  name: text(''),
  unreadCount: int(0),
  readCount: int(0),
  data: items({ raw: true }),
};

export type MsgPagingManagerInit<T> = Omit<Init<typeof msgPagingManagerFields>, 'data'> & {
  data?: readonly T[] | null;
};

/** The state of a message search-history list; only its items ever change. */
export class MsgPagingManager<T> extends defineGenericRecord('MsgPagingManager', msgPagingManagerFields) {
  declare readonly data: readonly T[];

  constructor(item: ItemClass<T>, init?: MsgPagingManagerInit<T>) {
    super(item, init);
  }

  copyWith(changes: { data?: readonly T[] }): MsgPagingManager<T> {
    return copyRecord(this, { data: changes.data });
  }
}
