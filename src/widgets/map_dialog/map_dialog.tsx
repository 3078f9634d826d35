import { MapType } from '../../model/enum/map_type';
import { LogUtil } from '../../orvex_common/log/log_util';
import { showModal } from '../../orvex_common/widgets/modal';
import { MapUtils } from '../../utils/map_utils';
import './map_dialog.css';

const classPrefix = 'qv-map-sheet';

// the sheet lists the apps in this order, not in the enumeration's
const ROWS: readonly MapType[] = [MapType.baidu, MapType.amap, MapType.tencent];

/** Lets the user pick a navigation app; the sheet closes before the app opens. */
export const MapDialog = {
  /** Coordinates in GCJ-02. Returns at once. */
  show(address: string, latitude: number, longitude: number): void {
    void showModal<MapType>(
      (handle) => (
        <div className={classPrefix}>
          {ROWS.map((type) => (
            <button
              key={type.code}
              type="button"
              className={`${classPrefix}-row`}
              onClick={() => handle.close(type)}
            >
              {type.label}
            </button>
          ))}
          <div className={`${classPrefix}-divider`} />
          <button type="button" className={`${classPrefix}-cancel`} onClick={() => handle.close()}>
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
    ).then((type) => {
      if (!type) return;
      setTimeout(() => {
        MapUtils.openMap(address, type, latitude, longitude).catch((e: unknown) =>
          LogUtil.e(`MapDialog->show() openMap failed: ${String(e)}`),
        );
      }, 200);
    });
  },
};
