/*
 * Shows the current business mode over a background whose opacity comes from a provider, and opens
 * a menu of the supported modes. The supported modes arrive as codes, while the current one is a
 * StationMode. A pick closes the menu and passes the matching mode to selectStationMode; the label
 * changes once stationModeProvider does.
 */
import { useState } from 'react';
import { StationMode } from '../../model/enum/station_mode';
import { LogUtil } from '../../orvex_common/log/log_util';
import { useWatch } from '../../platform/state';
import { stationModeProvider } from '../../provider/station_mode_provider';
import { supportModesProvider, titleBgOpacityProvider } from './home_providers';
import { selectStationMode } from './mode_fetch';

const classPrefix = 'qv-home-header';

/** The floating bar over the carousel with the business-mode menu. */
export function HomeHeader() {
  // Applies to the background layer alone, so the mode button stays visible at 0; the blur is
  // added only above 0.
  const opacity = useWatch(titleBgOpacityProvider);
  const modes = useWatch(supportModesProvider);
  const current = useWatch(stationModeProvider);
  // Local to the header: the button toggles it, while the mask and a pick both close the menu.
  const [open, setOpen] = useState(false);
  LogUtil.d(`HomeHeader->build modes:${JSON.stringify(modes)}`);

  const pick = (code: string) => {
    LogUtil.d(`HomeHeader->build onItemTap mode:${code}`);
    setOpen(false);
    // A code that no StationMode matches closes the menu and leaves the mode as it was.
    const mode = StationMode.tryFromCode(code);
    if (mode) selectStationMode(mode);
  };

  return (
    <div className={classPrefix} data-testid="home-header">
      <div
        className={`${classPrefix}-bg`}
        style={{ opacity, backdropFilter: opacity > 0 ? 'blur(8px)' : undefined }}
      />
      <button
        type="button"
        className={`${classPrefix}-mode`}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className={`${classPrefix}-mode-label`}>{current.label}</span>
        <svg className={`${classPrefix}-arrow`} viewBox="0 0 12 12" aria-hidden>
          <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
      {open ? (
        <>
          <button
            type="button"
            className={`${classPrefix}-mask`}
            aria-label="关闭"
            onClick={() => setOpen(false)}
          />
          <div className={`${classPrefix}-menu`} role="menu">
            {modes.map((code, i) => {
              const mode = StationMode.tryFromCode(code);
              // An unknown code is still listed, under the code itself.
              const label = mode?.label ?? code;
              LogUtil.d(`HomeHeader->build itemBuilder value:${code}  desc:${label}`);
              // Compared by code, so if the list repeats the current mode, each copy is marked as
              // selected.
              const selected = code === current.code;
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat a mode
                  key={`${i}-${code}`}
                  type="button"
                  role="menuitemradio"
                  aria-checked={selected}
                  className={`${classPrefix}-item${selected ? ` ${classPrefix}-item-selected` : ''}`}
                  onClick={() => pick(code)}
                >
                  {label}
                </button>
              );
            })}
          </div>
        </>
      ) : null}
    </div>
  );
}
