import { SpinLoading } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import defaultPicture from '../../assets/image_pick_default_icon.svg';
import { mergeProps } from '../../orvex_common/widgets/merge_props';

const classPrefix = 'qv-network-image';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
export type FilterQuality = 'low' | 'high';

export interface RefererCachedNetworkImageProps {
  readonly imageUrl: string;
  /**
   * Extra request headers. A browser (and the web view) sends its own headers for a picture: neither
   * these nor the "referer" of the main host reach the server here.
   */
  readonly headers?: Readonly<Record<string, string>>;
  readonly progressIndicatorBuilder?: () => ReactNode;
  readonly errorBuilder?: () => ReactNode;
  /** Logical pixels; absent: the width it is given. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly filterQuality?: FilterQuality;
  readonly className?: string;
  readonly alt?: string;
}

const defaultProps = {
  fit: 'contain',
  filterQuality: 'high',
  className: '',
  alt: '',
} satisfies Partial<RefererCachedNetworkImageProps>;

/** A network picture kept by the browser's cache; shows the caller's views while loading and on failure. */
export function RefererCachedNetworkImage(props: RefererCachedNetworkImageProps) {
  const p = mergeProps(defaultProps, props);
  const [state, setState] = useState<{ url: string; status: 'loading' | 'done' | 'failed' }>({
    url: p.imageUrl,
    status: 'loading',
  });
  // a new address starts loading afresh; an empty one never loads (the browser asks for nothing), so it
  // has failed at once rather than spinning for ever
  const status = p.imageUrl === '' ? 'failed' : state.url === p.imageUrl ? state.status : 'loading';
  const size: CSSProperties = {
    width: p.width ?? '100%',
    height: p.height ?? (p.width === undefined ? '100%' : undefined),
  };
  if (status === 'failed') {
    return (
      <div className={`${classPrefix}-failed ${p.className}`} style={size} data-failed="true">
        {p.errorBuilder?.() ?? null}
      </div>
    );
  }
  return (
    <span className={`${classPrefix} ${p.className}`} style={size}>
      {status === 'loading' && p.progressIndicatorBuilder ? (
        <span className={`${classPrefix}-progress`}>{p.progressIndicatorBuilder()}</span>
      ) : null}
      <img
        className={`${classPrefix}-img`}
        src={p.imageUrl}
        alt={p.alt}
        draggable={false}
        style={{
          objectFit: p.fit,
          imageRendering: p.filterQuality === 'low' ? 'pixelated' : 'auto',
          visibility: status === 'done' ? 'visible' : 'hidden',
        }}
        onLoad={() => setState({ url: p.imageUrl, status: 'done' })}
        onError={() => setState({ url: p.imageUrl, status: 'failed' })}
      />
    </span>
  );
}

export interface RefererNetworkImageWidgetProps {
  readonly url: string;
}

/** The ready-made network picture: a spinner while loading, the default picture when it fails. */
export function RefererNetworkImageWidget({ url }: RefererNetworkImageWidgetProps) {
  return (
    <RefererCachedNetworkImage
      imageUrl={url}
      width={1000}
      fit="contain"
      filterQuality="low"
      // a picture element reports no byte counts, so the circle spins without a value
      progressIndicatorBuilder={() => <SpinLoading color="primary" />}
      errorBuilder={() => <img className={`${classPrefix}-default`} src={defaultPicture} alt="" />}
    />
  );
}
