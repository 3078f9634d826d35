import { useState } from 'react';
import './uc_widgets.css';
import { du } from '../../theme';

const classPrefix = 'uc-text-area';

export interface TextInputAreaProps {
  readonly maxLength: number;
  readonly width?: number;
  readonly height?: number;
  readonly hint?: string;
  readonly onChanged?: (text: string) => void;
}

/** A bordered box for a few lines of text, with its character count. */
export function TextInputArea({ maxLength, width, height, hint = '', onChanged }: TextInputAreaProps) {
  const [text, setText] = useState('');
  return (
    <div
      className={classPrefix}
      style={{
        width: width === undefined ? undefined : du(width),
        height: height === undefined ? undefined : du(height),
      }}
    >
      <textarea
        className={`${classPrefix}-field`}
        maxLength={maxLength}
        placeholder={hint}
        value={text}
        onContextMenu={(e) => e.preventDefault()}
        onChange={(e) => {
          // a pasted text may run past the limit in some browsers
          const next = e.target.value.slice(0, maxLength);
          setText(next);
          onChanged?.(next);
        }}
      />
      <span className={`${classPrefix}-counter`}>
        {text.length}/{maxLength}
      </span>
    </div>
  );
}
