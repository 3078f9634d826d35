import { InlinePicture } from '../../../widgets/inline_picture';

/** A report card's bold title, with an optional icon that does something on a tap. */
export function DashCardTitle({
  text,
  icon,
  iconLabel,
  onTap,
}: {
  readonly text: string;
  readonly icon?: string;
  readonly iconLabel?: string;
  readonly onTap?: () => void;
}) {
  return (
    <div className="qv-dash-card-title">
      <span>{text}</span>
      {icon ? (
        <button
          type="button"
          className="qv-dash-card-title-icon"
          aria-label={iconLabel ?? text}
          onClick={onTap}
        >
          <InlinePicture src={icon} />
        </button>
      ) : null}
    </div>
  );
}
