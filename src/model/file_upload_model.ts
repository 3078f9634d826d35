import { defineRecord, int, text } from '../orvex_common/model/record';

/** One uploaded file, as the upload reply lists them. */
export class FileUploadModel extends defineRecord('FileUploadModel', {
  sort: int(0),
  fileName: text(''),
  fileUrl: text(''),
}) {}
