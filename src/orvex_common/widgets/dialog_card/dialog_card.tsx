import type { HTMLAttributes, ReactNode } from 'react';
import { mergeProps } from '../merge_props';
import './dialog_card.css';

const classPrefix = 'qv-dialog-card';

/** `standard`: 80 % of the phone frame; `wide`: the frame less 32 on each side (material dialogs). */
export type DialogCardWidth = 'standard' | 'wide';
/** `large`: corners of 16; `medium`: of 12. */
export type DialogCardCorner = 'large' | 'medium';

export interface DialogCardProps extends Omit<HTMLAttributes<HTMLDivElement>, 'className' | 'children'> {
  readonly children: ReactNode;
  readonly width?: DialogCardWidth;
  readonly corner?: DialogCardCorner;
  /** The dialog's own class, for its padding and layout. */
  readonly className?: string;
}

const defaultProps = { width: 'standard', corner: 'large' } as const;

/** The white, raised card every centred dialog sits on. */
export function DialogCard(p: DialogCardProps) {
  const { width, corner, className, children, ...rest } = mergeProps(defaultProps, p);
  const classes = [classPrefix, `${classPrefix}-${width}`, `${classPrefix}-${corner}`, className];
  return (
    <div {...rest} className={classes.filter(Boolean).join(' ')}>
      {children}
    </div>
  );
}
