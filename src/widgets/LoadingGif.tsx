// The app-wide loading animation, centred in the space it is given.
import { useState } from 'react';
import { h, w } from '../kit/scale';

export const LOADING_GIF = 'assets/icons/loading-26.gif';

export function LoadingGif() {
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div data-testid="loading-gif" style={{ width: w(200), height: h(200), flex: 'none' }}>
        <img
          src={LOADING_GIF}
          alt="Loading"
          onLoad={() => setLoaded(true)}
          // The box keeps its size while the picture is still arriving, and shows nothing.
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', visibility: loaded ? 'visible' : 'hidden' }}
        />
      </div>
    </div>
  );
}
