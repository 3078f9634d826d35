/*
 * Wraps the shared counted text area in this folder's own box, field and counter classes, passes
 * on an optional size, and keeps no state of its own: each edit goes straight to the caller's
 * handler.
 */
import { du } from '../../theme';
import { CountedTextArea } from '../../widgets/counted_text_area';
import './uc_widgets.css';

const classPrefix = 'uc-text-area';

export interface TextInputAreaProps {
  readonly maxLength: number;
  /**
   * In design units that du() converts; left undefined, no inline size is set and the style sheet
   * decides.
   */
  readonly width?: number;
  readonly height?: number;
  readonly hint?: string;
  readonly onChanged?: (text: string) => void;
}

/** A bordered box for a few lines of text, with its character count. */
export function TextInputArea({ maxLength, width, height, hint = '', onChanged }: TextInputAreaProps) {
  return (
    <CountedTextArea
      maxLength={maxLength}
      hint={hint}
      onChange={onChanged}
      style={{
        width: width === undefined ? undefined : du(width),
        height: height === undefined ? undefined : du(height),
      }}
      look={{ box: classPrefix, field: `${classPrefix}-field`, counter: `${classPrefix}-counter` }}
    />
  );
}
