import { avatarColor, avatarText } from './avatar_rules';
import './qv_circle_avatar.css';

const classPrefix = 'qv-avatar';

export interface QVCircleAvatarProps {
  readonly name: string;
  /** Diameter in pixels. */
  readonly size?: number;
  /** Absent: the colour of the name. */
  readonly backgroundColor?: string;
  /** When given, a primary-colour border of this width. */
  readonly borderWidth?: number;
  readonly textColor?: string;
}

/** The round name badge heading a card. */
export function QVCircleAvatar({
  name,
  size = 26,
  backgroundColor,
  borderWidth,
  textColor,
}: QVCircleAvatarProps) {
  return (
    <span
      className={classPrefix}
      style={{
        width: size,
        height: size,
        fontSize: size * 0.4,
        background: backgroundColor ?? avatarColor(name),
        color: textColor,
        border: borderWidth !== undefined ? `${borderWidth}px solid var(--qv-color-primary)` : undefined,
      }}
    >
      {avatarText(name)}
    </span>
  );
}
