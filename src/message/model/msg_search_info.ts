import { defineRecord, int, text } from '../../orvex_common/model/record';

/** One entry of the server-kept search history of a message list. */
export class MsgSearchInfo extends defineRecord('MsgSearchInfo', {
  id: int(),
  memberId: text(''),
  messageType: text(''),
  searchKeyword: text(''),
  searchTime: text(''),
}) {}
