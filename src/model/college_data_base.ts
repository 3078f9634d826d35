import { defineRecord, int, text } from '../orvex_common/model/record';

/** One document of the library; `readingAmount` travels as "viewVolume". */
export class CollegeDataBase extends defineRecord('CollegeDataBase', {
  id: int(),
  title: text(),
  type: text(),
  url: text(),
  createAt: text(),
  createBy: text(),
  updateAt: text(),
  updateBy: text(),
  isDel: text(),
  picUrl: text(),
  readingAmount: int().key('viewVolume'),
}) {}
