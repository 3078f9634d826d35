/*
 * Draws the terms notice with one agree button and no back button; it records nothing itself, so
 * the caller must act on `onAgree`.
 */
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import './user_pages.css';

/** Consent to the terms before anything leaves the device. */
export function PrivacyConsent({ onAgree }: { onAgree: () => void }) {
  return (
    <div className="uc-page">
      <QVAppBar title="用户协议与隐私政策" showBack={false} />
      <div className="uc-card">
        <p>欢迎使用岚栖澄禾。请您在使用前仔细阅读《用户协议》与《隐私政策》。</p>
        <button className="uc-primary" onClick={onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}
