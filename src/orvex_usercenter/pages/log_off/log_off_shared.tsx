import { useEffect, useRef } from 'react';
import { QVAppBar } from '../../../orvex_common/widgets/qv_app_bar';
import { QVTextButton } from '../../../orvex_common/widgets/qv_text_button';
import '../user_pages.css';
import './log_off.css';
import { color, tint } from '../../../theme';

/** The bar of the four log-off pages: dark title on a clear background. */
export function LogOffAppBar({ onBack }: { readonly onBack?: () => void }) {
  return <QVAppBar title="注销账号" titleColor={color.text} backgroundColor="transparent" onBack={onBack} />;
}

/** The step's one button: blue when it can be used, pale and inert when not. */
export function LogOffButton({
  label,
  enabled,
  onClick,
}: {
  label: string;
  enabled: boolean;
  onClick: () => void;
}) {
  return (
    <QVTextButton
      label={label}
      backgroundColor={enabled ? tint(color.primary, 90) : color.primaryPale}
      shadow={enabled ? undefined : 'none'}
      onClick={enabled ? onClick : undefined}
    />
  );
}

/** Whether the page is still shown when an answer arrives. */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
