// The app-wide loading animation, centred in the space it is given.
import { useState, type CSSProperties } from 'react';
import { h, w } from '../kit/scale';
import './widgets.css';

export const LOADING_GIF = 'assets/icons/loading-26.gif';
/** The same animation as an animated WebP (a third lighter), which every web view the app runs in shows. */
const LOADING_WEBP = 'assets/icons/loading-26.webp';

/** The loading animation's picture: the WebP where the browser takes it, else the GIF. */
export function LoadingPicture({ alt, className, style, onLoad }: { alt: string; className: string; style?: CSSProperties; onLoad?: () => void }) {
  return (
    <picture>
      <source srcSet={LOADING_WEBP} type="image/webp" />
      <img src={LOADING_GIF} alt={alt} onLoad={onLoad} className={className} style={style} />
    </picture>
  );
}

export function LoadingGif() {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="loading-gif">
      <div data-testid="loading-gif" className="loading-gif-box" style={{ width: w(200), height: h(200) }}>
        <LoadingPicture
          alt="Loading"
          onLoad={() => setLoaded(true)}
          // The box keeps its size while the picture is still arriving, and shows nothing.
          className="loading-gif-picture"
          style={{ visibility: loaded ? 'visible' : 'hidden' }}
        />
      </div>
    </div>
  );
}
