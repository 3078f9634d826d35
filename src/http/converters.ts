import { PagingResponse } from '../model/paging_response';
import { type Converter, record } from '../orvex_common/http/converters';
import { type ItemType, type RecordType, readObject } from '../orvex_common/model/record';

export { bool, jsonObject, listOf, record, text, untyped } from '../orvex_common/http/converters';
export type { Converter };

/** A page of X: the result must be a JSON object, each item read by X's reader. */
export function pageOf<C extends RecordType>(item: C): Converter<PagingResponse<InstanceType<C>>>;
export function pageOf<T>(item: ItemType<T>): Converter<PagingResponse<T>>;
export function pageOf<T>(type: RecordType | ItemType<T>): Converter<PagingResponse<T>> {
  const item = record(type as ItemType<T>);
  return {
    typeName: `PagingResponse<${item.typeName}>`,
    read: (value) => PagingResponse.fromJson(readObject(value), item),
  };
}
