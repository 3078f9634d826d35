import phoneIcon from '../../assets/icon_phone.svg';
import { showModal } from '../../orvex_common/widgets/modal';
import { UrlLauncher } from '../../platform/channels/url_launcher';
import './phone_call.css';

const classPrefix = 'qv-phone-sheet';

/** 3-4-4 for eleven digits, 3-3-4 for a "400" number; anything else as given. */
export function formatPhoneNumber(phone: string): string {
  const d = phone.replace(/\D/g, '');
  if (d.length === 11) return `${d.slice(0, 3)} ${d.slice(3, 7)} ${d.slice(7)}`;
  if (d.length === 10 && d.startsWith('400')) return `${d.slice(0, 3)} ${d.slice(3, 6)} ${d.slice(6)}`;
  return phone;
}

/** The call sheet; completes when it closes. */
export async function showIOStylePhoneSheet(phone: string, displayText: string): Promise<void> {
  const call = await showModal<boolean>(
    (handle) => (
      <div className={classPrefix}>
        <button type="button" className={`${classPrefix}-call`} onClick={() => handle.close(true)}>
          <img src={phoneIcon} alt="" width={20} height={20} />
          <span>呼叫 {displayText}</span>
        </button>
        <button type="button" className={`${classPrefix}-cancel`} onClick={() => handle.close(false)}>
          取消
        </button>
      </div>
    ),
    {
      position: 'bottom',
      maskClosable: true,
      backClosable: true,
      maskOpacity: 0.54,
      bodyClassName: `${classPrefix}-body`,
    },
  );
  if (!call) return;
  // the sheet is gone before the dialler opens; the text passed in is dialled as it is
  const address = `tel:${phone}`;
  if (await UrlLauncher.canLaunch(address)) await UrlLauncher.launch(address);
}

/** Offers to call `phone`; a blank number opens nothing. */
export async function makePhoneCall(phone: string): Promise<void> {
  if (phone.trim() === '') return;
  await showIOStylePhoneSheet(phone, formatPhoneNumber(phone));
}
