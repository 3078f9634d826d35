const classPrefix = 'qv-dash-instructions';

export interface InstructionsBottomSheetProps {
  readonly title: string;
  /** Paragraphs separated by an empty line. */
  readonly content: string;
}

/** A title over a long explanation that scrolls within three quarters of the screen. */
export function InstructionsBottomSheet({ title, content }: InstructionsBottomSheetProps) {
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-title`}>{title}</div>
      <div className={`${classPrefix}-content`}>
        {content.split('\n\n').map((p, i) => (
          // paragraphs never move, so their position is their identity
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed text
          <p key={i}>{p}</p>
        ))}
      </div>
    </div>
  );
}
