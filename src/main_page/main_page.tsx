import { Suspense, useEffect, useState } from 'react';
import { PrivacyEvent } from '../event/app_events';
import { BaseApplication } from '../orvex_common/common/base_application';
import { eventBus } from '../orvex_common/event/event_bus';
import { LogUtil } from '../orvex_common/log/log_util';
import { Storage } from '../orvex_common/util/storage';
import { PrivacyPage } from '../orvex_usercenter/pages/login/privacy_page';
import { UserManager } from '../orvex_usercenter/user_manager';
import { GlobalWatermarkCamera } from '../utils/global_watermark_camera';
import { WatermarkCameraManager } from '../utils/watermark_camera_manager';
import { LoginPage, MainShell } from './first_screen';

function consentPending(): boolean {
  return Storage.getBool('showPrivacyDialog') ?? true;
}

/** The page of "/": privacy consent first, then login, then the tab shell. */
export function MainPage() {
  const [pending, setPending] = useState(consentPending);
  const [loggedIn] = useState(() => UserManager.isLoggedIn());

  useEffect(() => {
    LogUtil.d('MainPage->initState()');
    void BaseApplication.initUserAgent();
    // web pages reach the watermark camera through this one holder
    GlobalWatermarkCamera.shared.callback = (photoName) => {
      void WatermarkCameraManager.warmup();
      return WatermarkCameraManager.openCamera(false, { photoName });
    };
  }, []);

  if (pending) {
    return (
      <PrivacyPage
        onAgree={async () => {
          eventBus.fire(new PrivacyEvent(true));
          // consent must be on the device before the login page can be shown
          await Storage.set('showPrivacyDialog', false);
          setPending(false);
        }}
      />
    );
  }
  return <Suspense fallback={null}>{loggedIn ? <MainShell /> : <LoginPage />}</Suspense>;
}
