/*
 * Declares the document kinds, each with its code and Chinese label, and makes `training` the
 * fallback.
 */
import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** Kinds of documents of the library, one tab each. */
export const CollegeDataType = enumeration(
  'CollegeDataType',
  {
    training: { code: 'TRAINING', label: '培训资料' },
    expertise: { code: 'EXPERTISE', label: '专业知识' },
    technicalStandard: { code: 'TECHNICAL_STANDARD', label: '技术标准' },
    schemeParams: { code: 'SCHEME_PARAMETERS', label: '方案参数' },
    schemeAtlas: { code: 'SCHEME_ATLAS', label: '方案图集' },
  },
  { fallback: 'training' },
);
/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type CollegeDataType = EnumMember<typeof CollegeDataType>;
