import { useWillPop } from '../../../platform/navigator';
import { exitApp } from '../../utils/exit_app';
import { gotoPrivacyProtocol, gotoServiceProtocol } from './agreement_links';
import './privacy_page.css';

const classPrefix = 'uc-privacy';

export interface PrivacyPageProps {
  /** Run on "同意"; without it (the page opened by path) there is nothing to agree to and "同意" is off. */
  readonly onAgree?: () => void;
}

/** Consent to the service agreement and the privacy policy, before anything leaves the device. */
export function PrivacyPage({ onAgree }: PrivacyPageProps) {
  // leaving backwards is declining
  useWillPop(() => {
    void exitApp();
    return false;
  });
  return (
    <div className={classPrefix} data-testid="privacy-page">
      <div
        className={`${classPrefix}-card`}
        role="dialog"
        aria-modal="true"
        aria-labelledby="uc-privacy-title"
      >
        <h2 id="uc-privacy-title" className={`${classPrefix}-title`}>
          服务协议及隐私政策
        </h2>
        <p className={`${classPrefix}-text`}>
          <span>为保护您的合法权益，请先阅读并同意以下协议</span>
          <button className={`${classPrefix}-link`} onClick={gotoServiceProtocol}>
            《服务协议》
          </button>
          <span>和</span>
          <button className={`${classPrefix}-link`} onClick={gotoPrivacyProtocol}>
            《隐私协议》
          </button>
          <span>全文了解详细信息。如您同意，请点击"同意"开始接受我们的服务。</span>
        </p>
        <div className={`${classPrefix}-actions`}>
          <button className={`${classPrefix}-decline`} onClick={() => void exitApp()}>
            暂不同意
          </button>
          <span className={`${classPrefix}-divider`} />
          <button className={`${classPrefix}-agree`} disabled={!onAgree} onClick={onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
