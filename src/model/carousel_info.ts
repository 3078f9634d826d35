import { defineRecord, int, text } from '../orvex_common/model/record';

/** One picture of the home carousel; an empty `openUrl` opens nothing. */
export class CarouselInfo extends defineRecord('CarouselInfo', {
  id: int(),
  name: text(''),
  imageUrl: text(''),
  openUrl: text(''),
}) {}
