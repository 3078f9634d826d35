/*
 * Draws a native button whose size, colours and font size come from the given props laid over a
 * set of defaults.
 */
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { du } from '../../theme';
import './message_bottom_button.css';

const classPrefix = 'qv-message-button';

export interface MessageBottomButtonProps {
  readonly text: string;
  /** The app's blue when absent. */
  readonly borderColor?: string;
  /** No fill when absent. */
  readonly color?: string;
  readonly textColor?: string;
  /**
   * Goes through `du` before it reaches the style, unlike width and height; 12 when absent.
   */
  readonly fontSize?: number;
  /** In points, not scaled. */
  readonly width?: number;
  readonly height?: number;
  readonly onTap?: () => void;
}

const defaultProps = {
  borderColor: 'var(--qv-color-primary)',
  color: 'transparent',
  textColor: 'var(--qv-color-text)',
  fontSize: 12,
  width: 110,
  height: 40,
};

/** The rounded button of the urgent-message dialog and the message cards. */
export function MessageBottomButton(p: MessageBottomButtonProps) {
  const props = mergeProps(defaultProps, p);
  // The radius is half the height, so the default height of 40 gives 20 and fully round ends at
  // any taller or lower size too. React writes the plain width and height numbers as pixels.
  return (
    <button
      type="button"
      className={classPrefix}
      style={{
        width: props.width,
        height: props.height,
        borderRadius: props.height / 2,
        borderColor: props.borderColor,
        background: props.color,
        color: props.textColor,
        fontSize: du(props.fontSize),
      }}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}
