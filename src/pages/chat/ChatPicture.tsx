// A picture of the file server in the chat pages: the loading animation while it loads, the
// profile icon when there is none or it cannot be loaded.
import { useState, type CSSProperties } from 'react';
import { LOADING_GIF } from '../../widgets/LoadingGif';

export function ChatPicture({ src, style, fallbackSize }: { src: string | undefined; style: CSSProperties; fallbackSize: string }) {
  const [state, setState] = useState<{ src: string | undefined; status: 'loading' | 'shown' | 'failed' }>({ src, status: 'loading' });
  const status = src === undefined ? 'failed' : state.src === src ? state.status : 'loading';
  return (
    <span style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', flex: 'none', ...style }}>
      {status === 'loading' && <img src={LOADING_GIF} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }} />}
      {status === 'failed' && <img src="assets/icons/igEditprofile.svg" alt="" style={{ width: fallbackSize, height: fallbackSize, display: 'block' }} />}
      {src !== undefined && status !== 'failed' && (
        <img
          src={src}
          alt=""
          onLoad={() => setState({ src, status: 'shown' })}
          onError={() => setState({ src, status: 'failed' })}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', visibility: status === 'shown' ? 'visible' : 'hidden' }}
        />
      )}
    </span>
  );
}
