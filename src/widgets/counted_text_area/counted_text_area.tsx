import { type ChangeEvent, type CSSProperties, useState } from 'react';
import { limitGraphemes } from '../../orvex_common/util/format_text';
import { mergeProps } from '../../orvex_common/widgets/merge_props';

const classPrefix = 'qv-counted-text';

export interface CountedTextAreaProps {
  /** The most characters the text may have, counted as a reader sees them (an emoji once). */
  readonly maxLength: number;
  readonly hint?: string;
  /** Every change, with the text as kept (cut to `maxLength`). */
  readonly onChange?: (text: string) => void;
  /** The count "n/max" in the box's lower corner, or under the box. */
  readonly counter?: 'inside' | 'below';
  readonly rows?: number;
  readonly autoFocus?: boolean;
  readonly enterKeyHint?: 'enter' | 'done';
  readonly ariaLabel?: string;
  /** The box's size. */
  readonly style?: CSSProperties;
  /** The look of the area built on this one: the classes of its box, field and counter. */
  readonly look: { readonly box: string; readonly field: string; readonly counter: string };
}

const defaultProps = { hint: '', counter: 'inside' } as const;

/** A box for a few lines of text with its character count; a long paste keeps its first characters. */
export function CountedTextArea(p: CountedTextAreaProps) {
  const props = mergeProps(defaultProps, p);
  const { maxLength, look } = props;
  const [text, setText] = useState('');
  const [count, setCount] = useState(0);

  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const field = e.target;
    const limited = limitGraphemes(field.value, maxLength);
    if (limited.text !== field.value) {
      // the cursor after the kept characters
      field.value = limited.text;
      field.setSelectionRange(limited.text.length, limited.text.length);
    }
    setText(limited.text);
    setCount(limited.count);
    props.onChange?.(limited.text);
  };

  const counter = (
    <div className={`${classPrefix}-counter ${look.counter}`}>
      {count}/{maxLength}
    </div>
  );
  return (
    <>
      <div className={`${classPrefix} ${look.box}`} style={props.style}>
        <textarea
          className={`${classPrefix}-field ${look.field}`}
          rows={props.rows}
          // biome-ignore lint/a11y/noAutofocus: only where the text is all the dialog asks for
          autoFocus={props.autoFocus}
          enterKeyHint={props.enterKeyHint}
          aria-label={props.ariaLabel}
          placeholder={props.hint}
          value={text}
          onChange={onChange}
          onContextMenu={(e) => e.preventDefault()}
        />
        {props.counter === 'inside' ? counter : null}
      </div>
      {props.counter === 'below' ? counter : null}
    </>
  );
}
