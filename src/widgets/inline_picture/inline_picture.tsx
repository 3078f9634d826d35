import './inline_picture.css';

const classPrefix = 'qv-picture';

export interface InlinePictureProps {
  /** The imported picture: an SVG the build wrote into the code is drawn in the page itself. */
  readonly src: string;
  /** What the picture says; none for a decoration. */
  readonly alt?: string;
  readonly className?: string;
}

const DATA_SVG = 'data:image/svg+xml,';
const TITLE = /<title>[^<]*<\/title>/g;
const markups = new Map<string, string | null>();

/** The SVG's markup without its title (the picture's text is `alt`), or null for any other address. */
export function svgMarkup(src: string): string | null {
  let markup = markups.get(src);
  if (markup === undefined) {
    try {
      markup = src.startsWith(DATA_SVG)
        ? decodeURIComponent(src.slice(DATA_SVG.length)).replace(TITLE, '')
        : null;
    } catch {
      markup = null;
    }
    if (!markup?.trimStart().startsWith('<svg')) markup = null;
    markups.set(src, markup);
  }
  return markup;
}

/**
 * A small picture of the app's own. An `<img>` of an SVG is a document of its own, made in the task that
 * shows it (a page of a dozen icons made its first view a long task); drawn in the page, it is a few
 * elements. Any other picture stays an `<img>`.
 */
export function InlinePicture({ src, alt = '', className }: InlinePictureProps) {
  const cls = className ? `${classPrefix} ${className}` : classPrefix;
  const markup = svgMarkup(src);
  if (markup === null) return <img src={src} alt={alt} className={cls} />;
  return alt ? (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the build's own pictures, never outside text
    <span className={cls} role="img" aria-label={alt} dangerouslySetInnerHTML={{ __html: markup }} />
  ) : (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the build's own pictures, never outside text
    <span className={cls} aria-hidden dangerouslySetInnerHTML={{ __html: markup }} />
  );
}
