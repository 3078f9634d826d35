import type { CSSProperties, ReactNode } from 'react';
import { AmountUtil } from '../../orvex_common/util/amount_util';
import './settle_tile.css';

const classPrefix = 'qv-settle-tile';

export interface SettleTileProps {
  /** Fill of the tile; transparent when absent. */
  readonly backgroundColor?: string | null;
  /** CSS border of the tile, e.g. `0.5px solid var(--qv-color-outline)`; none when absent. */
  readonly border?: string | null;
  /** In yuan; shown in 元, 万元 or 亿元; null: no figure known, shown "-". */
  readonly amount: number | null;
  /** The label, styled by the caller. */
  readonly title: ReactNode;
  readonly iconPath: string;
  /** A tap anywhere on the tile; without it the tile is not a button. */
  readonly onTap?: (() => void) | null;
}

/** An amount tile: icon and label over the amount and its unit on one baseline. */
export function SettleTile({ backgroundColor, border, amount, title, iconPath, onTap }: SettleTileProps) {
  const style: CSSProperties = { background: backgroundColor ?? 'transparent', border: border ?? 'none' };
  const body = (
    <>
      <span className={`${classPrefix}-head`}>
        <img src={iconPath} alt="" className={`${classPrefix}-icon`} />
        <span className={`${classPrefix}-title`}>{title}</span>
      </span>
      <span className={`${classPrefix}-figure`}>
        <span className={`${classPrefix}-amount`}>{amount === null ? '-' : AmountUtil.convert(amount)}</span>
        <span className={`${classPrefix}-unit`}>{amount === null ? '' : AmountUtil.convertUnit(amount)}</span>
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={`${classPrefix} ${classPrefix}-tappable`} style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={classPrefix} style={style}>
      {body}
    </div>
  );
}
