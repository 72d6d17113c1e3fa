// A picture the service names by path: the loading animation while it arrives, the empty frame
// when it has no address on the file server or cannot be fetched. A new path starts over.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { pictureUrl } from '../api/pictures';
import { LoadingPicture } from '../kit/loadingPicture';
import './ServicePicture.css';

export interface ServicePictureProps {
  readonly path: string | undefined;
  /** The frame: its size, shape, border and background. */
  readonly style?: CSSProperties;
  /** Classes of the frame besides its own (`fillFrame` when it fills its box). */
  readonly className?: string;
  /** The picture inside the frame, when it is not simply the frame's size (cover). */
  readonly imageStyle?: CSSProperties;
  readonly alt?: string;
  /** The text of the loading animation (none: it is decoration). */
  readonly loadingLabel?: string;
  readonly testId?: string;
  /** Shown in the frame, centred, when there is no address or the picture cannot be fetched (none: the empty frame). */
  readonly fallback?: ReactNode;
}

/** The class of a frame that fills its box (a block as wide and tall as its parent). */
export const fillFrame = 'service-picture--fill';

type Status = 'loading' | 'shown' | 'failed';

export function ServicePicture({ path, style, className, imageStyle, alt = '', loadingLabel = '', testId, fallback }: ServicePictureProps) {
  const src = pictureUrl(path);
  const [state, setState] = useState<{ src: string | undefined; status: Status }>({ src, status: 'loading' });
  // The state belongs to one address: a new path is loading until its own picture answers.
  const status: Status = state.src === src ? state.status : 'loading';
  return (
    <span className={className === undefined ? 'service-picture' : `service-picture ${className}`} style={style}>
      {fallback !== undefined && (src === undefined || status === 'failed') && <span className="service-picture__fallback">{fallback}</span>}
      {src !== undefined && status === 'loading' && <LoadingPicture className="service-picture__loading" alt={loadingLabel} />}
      {src !== undefined && status !== 'failed' && (
        <img
          className="service-picture__image"
          src={src}
          alt={alt}
          data-testid={testId}
          data-state={status}
          onLoad={() => setState({ src, status: 'shown' })}
          onError={() => setState({ src, status: 'failed' })}
          style={imageStyle}
        />
      )}
    </span>
  );
}
