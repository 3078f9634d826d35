import {
  anyList,
  copyRecord,
  defineGenericRecord,
  defineRecord,
  type ItemType,
  int,
  items,
  type JsonObject,
  type RecordType,
  readGenericRecord,
  recordOf,
} from '../orvex_common/model/record';

/** The server's echo of the page that was asked for. */
export class PageRequest extends defineRecord('PageRequest', {
  page: int(1),
  size: int(10),
  orders: anyList('empty'),
  offset: int(0),
}) {}

const pagingResponseFields = {
  pageRequest: recordOf(PageRequest),
  content: items(),
  totalElements: int(0),
  totalPages: int(0),
};

export interface PagingResponseInit<T> {
  pageRequest?: PageRequest | null;
  content?: readonly T[] | null;
  totalElements?: number | null;
  totalPages?: number | null;
}

/** One page of a list reply; only ever read, so it has no writer. */
export class PagingResponse<T> extends defineGenericRecord('PagingResponse', pagingResponseFields) {
  declare readonly content: readonly T[];

  constructor(item: { readonly typeName: string }, init?: PagingResponseInit<T>) {
    super(item, init);
  }

  /** Reads a page; each element of "content" goes through the item reader, which wants an object. */
  static fromJson<C extends RecordType>(json: JsonObject, item: C): PagingResponse<InstanceType<C>>;
  static fromJson<T>(json: JsonObject, item: ItemType<T>): PagingResponse<T>;
  static fromJson<T>(json: JsonObject, item: ItemType<T>): PagingResponse<T> {
    return readGenericRecord<PagingResponse<T>>(PagingResponse, json, item);
  }

  /** The same page with other items; the service log uses it to drop the items. */
  copyWith(changes: { content?: readonly T[] }): PagingResponse<T> {
    return copyRecord(this, changes);
  }
}
