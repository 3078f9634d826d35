/*
 * Draws one block per entry of RECTIFICATION_BLOCKS, each a subtitle above a row of tiles. Labels,
 * values and tile icons are parallel lists joined by position, so their orders have to agree. The
 * block's key picks its part of the model, which rectificationValues turns into the texts shown.
 * The tile at index 3 is a button that opens the warning list the block names, while the others
 * are plain boxes.
 */
import arrowRight from '../../../assets/dashboard/arrow_right.svg';
import subBusiness from '../../../assets/dashboard/sub_business.svg';
import subTech from '../../../assets/dashboard/sub_tech.svg';
import tileExceed from '../../../assets/dashboard/tile_exceed.svg';
import tilePass from '../../../assets/dashboard/tile_pass.svg';
import tileRate from '../../../assets/dashboard/tile_rate.svg';
import tileTime from '../../../assets/dashboard/tile_time.svg';
import type { ControlRectificationModel } from '../../../model/dashboard/control_rectification_model';
import { NO_FIGURE } from '../common';
import { openRectificationWarningList } from './control_navigation';
import { RECTIFICATION_BLOCKS, rectificationValues } from './control_rules';

/**
 * Position is the link: icon i sits beside label i and value i of either block, so a reordered
 * label list needs the same move here.
 */
const TILE_ICONS = [tileRate, tilePass, tileTime, tileExceed] as const;
/**
 * Looked up by block.key, so a further block needs an entry under its own key.
 */
const SUB_ICONS = { techAudit: subTech, businessAudit: subBusiness } as const;

/** The technical and the business block: two rates, the average days and the overdue count. */
export function RectificationBlocks({
  model,
  loaded,
}: {
  readonly model: ControlRectificationModel;
  /** Before the report ever loaded its figures are not zero but unknown. */
  readonly loaded: boolean;
}) {
  return (
    <>
      {RECTIFICATION_BLOCKS.map((block) => {
        // One placeholder per label keeps the index lookup below valid while nothing is loaded.
        const values = loaded ? rectificationValues(model[block.key]) : block.labels.map(() => NO_FIGURE);
        return (
          <div key={block.key} className="qv-dash-rect-block">
            <div className="qv-dash-rect-subtitle">
              <img src={SUB_ICONS[block.key]} alt="" />
              <span>{block.title}</span>
            </div>
            <div className="qv-dash-rect-tiles">
              {block.labels.map((label, i) => {
                const body = (
                  <>
                    <span className={`qv-dash-rect-value${i === 3 ? ' qv-dash-rect-value-link' : ''}`}>
                      {values[i]}
                    </span>
                    <span className="qv-dash-rect-label">
                      <img src={TILE_ICONS[i]} alt="" />
                      <span className="qv-dash-rect-label-text">{label}</span>
                    </span>
                  </>
                );
                // The link style inside the body tests the same index, so both have to change
                // together if the overdue tile moves.
                return i === 3 ? (
                  <button
                    key={label}
                    type="button"
                    className="qv-dash-rect-tile qv-dash-rect-tile-link"
                    onClick={() => openRectificationWarningList(block.opens)}
                  >
                    {body}
                    <img src={arrowRight} alt="" className="qv-dash-rect-arrow" />
                  </button>
                ) : (
                  <div key={label} className="qv-dash-rect-tile">
                    {body}
                  </div>
                );
              })}
            </div>
          </div>
        );
      })}
    </>
  );
}
