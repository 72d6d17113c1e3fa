// The app-wide loading animation, centred in the space it is given.
import { useState } from 'react';
import { LoadingPicture } from '../kit/loadingPicture';
import { h, w } from '../kit/scale';
import './widgets.css';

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
