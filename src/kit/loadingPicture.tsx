// The app-wide loading animation's picture.
import type { CSSProperties } from 'react';

const LOADING_GIF = 'assets/icons/loading-26.gif';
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
