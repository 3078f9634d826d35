import { defineRecord, int, text } from '../../orvex_common/model/record';

/** One tab of the message centre; built on the device, never read from the server. */
export class MsgTypeInfo extends defineRecord('MsgTypeInfo', {
  // Nothing sets it.
  id: int(),
  type: text().required(),
  title: text().required(),
  subTitle: text(''),
  image: text().required(),
  activeImage: text().required(),
  total: int(0),
}) {}
