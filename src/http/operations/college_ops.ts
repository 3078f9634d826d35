/*
 * Declares the two requests of the document library as data that defineOperations turns into
 * callable methods. The list request translates a tab label into the code the server expects, and
 * the counting request carries just a document id.
 */
import { CollegeDataBase } from '../../model/college_data_base';
import { CollegeDataType } from '../../model/enum/college_data_type';
import { p } from '../../orvex_common/http/api_request';
import { bool, pageOf } from '../converters';
import { qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';

/** Operations of the document library. */
export const collegeOps = defineOperations(qvFacade, {
  // the library's tabs pass their label; a label of no kind asks for training material
  getCollegeDataBase: op({
    method: 'GET',
    path: '/merchant/light/databaseManagement/list.do',
    query: {
      pageNum: p.int(),
      pageSize: p.fixed(10),
      type: p.text().map((label: string) => CollegeDataType.fromLabel(label).code),
    },
    reply: pageOf(CollegeDataBase),
    unwrap: 'strict',
    log: ['entry', 'response', 'result', 'error'],
  }),

  increaseReadingAmount: op({
    method: 'POST',
    path: '/merchant/light/databaseManagement/addNum',
    query: { id: p.int().optionalArg() },
    // The loose comparison covers null and undefined alike, so no request is made without an id,
    // while an id of 0 would still be sent.
    when: (args) => args.id != null,
    reply: bool,
    unwrap: 'lenient',
    log: ['entry', 'response', 'error'],
  }),
});
