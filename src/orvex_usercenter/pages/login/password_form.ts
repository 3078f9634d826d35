import { BusinessException } from '../../../orvex_common/exception/business_exception';
import { BaseService } from '../../../orvex_common/http/base_service';
import { color } from '../../../theme';
import { UCService } from '../../http/uc_service';

/** The blue of an active button and the pale blue of one that cannot be used yet. */
export const ACTIVE_BLUE = color.primary;
export const PALE_BLUE = color.primaryPale;

/**
 * Sets the new password; true when the server took it. A refusal is shown again by the page (the service
 * layer has shown it first); a transport failure only by the service layer.
 */
export async function submitPassword(
  phone: string,
  code: string,
  password: string,
  confirmation: string,
): Promise<boolean> {
  try {
    return await UCService.changePassword(phone, code, password, confirmation);
  } catch (e) {
    if (e instanceof BusinessException) BaseService.handleError(e);
    return false;
  }
}
