import type { ReactNode } from 'react';
import { du } from '../../theme';
import './custom_tooltip.css';

const classPrefix = 'qv-tooltip';

/** The bubble's painter, in design units: corner radius, where the pointer's tip stands, its base width. */
export const TOOLTIP_PAINTER = { radius: 8, arrowOffset: { x: 25, y: 9 }, length: 18 } as const;
/** Room around the content: the top leaves space for the pointer. */
export const TOOLTIP_PADDING = { left: 12, top: 18, right: 12, bottom: 12 } as const;

/** The pointer: its tip at the top, its base on the bubble's top edge, in design units. */
export function tooltipArrow(): readonly (readonly [number, number])[] {
  const { arrowOffset: tip, length } = TOOLTIP_PAINTER;
  return [
    [tip.x, 0],
    [tip.x + length / 2, tip.y],
    [tip.x - length / 2, tip.y],
  ];
}

export interface CustomToolTipProps {
  readonly children: ReactNode;
}

/** A dark rounded bubble around its content, with a pointer rising from its top edge. */
export function CustomToolTip({ children }: CustomToolTipProps) {
  const p = TOOLTIP_PADDING;
  const [tip, right, left] = tooltipArrow();
  const points = [tip, right, left].map((pt) => `${du(pt![0])} ${du(pt![1])}`).join(', ');
  return (
    <div
      className={classPrefix}
      style={{ padding: `${du(p.top)} ${du(p.right)} ${du(p.bottom)} ${du(p.left)}` }}
    >
      <span
        className={`${classPrefix}-body`}
        style={{ top: du(TOOLTIP_PAINTER.arrowOffset.y), borderRadius: du(TOOLTIP_PAINTER.radius) }}
        aria-hidden="true"
      />
      <span
        className={`${classPrefix}-arrow`}
        style={{ clipPath: `polygon(${points})` }}
        aria-hidden="true"
      />
      <div className={`${classPrefix}-content`}>{children}</div>
    </div>
  );
}
