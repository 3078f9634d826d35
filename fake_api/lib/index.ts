// The fake servers' helpers shared by every route: query and body readers, paging, ids, hosts.
export { bodyOf, formFields, intOf, listBody, textOf } from './body';
export { type Ctx, ownRows, ownsProvider, providerMemberOf, webPageAccount, withoutOwner } from './context';
export { h5Origin, onH5, onH5Link } from './hosts';
export { IdAllocator, idsAfter } from './ids';
export {
  DEFAULT_PAGE_SIZE,
  MAX_PAGE_SIZE,
  type PageArgs,
  type PageJson,
  type PageKeys,
  paged,
  pageOf,
  parsePage,
} from './paging';
export {
  badRequest,
  codeSet,
  dateParam,
  idSet,
  inDays,
  inMode,
  intParam,
  listParam,
  MOBILE,
  matches,
  missing,
  newestFirst,
  textParam,
} from './query';
