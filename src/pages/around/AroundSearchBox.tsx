// The around tab's search box: the hint and the gradient search button. It takes no text; a tap
// anywhere on it opens the search page on the tab's stack, with the bottom bar left visible.
import type { CSSProperties } from 'react';
import { useNavigator } from '../../kit/StackView';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { aroundLinks } from './links';

export function AroundSearchBox({ style }: { style?: CSSProperties }) {
  const t = useT();
  const nav = useNavigator();
  const hint = new TextStyles().defaultStyle19;
  return (
    <button
      type="button"
      onClick={() => void aroundLinks.openSearch?.(nav)}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: w(303),
        height: h(27),
        padding: 0,
        background: '#fff',
        border: '1px solid #F80492',
        borderRadius: 6,
        overflow: 'hidden',
        cursor: 'pointer',
        ...style,
      }}
    >
      <span style={{ ...hint, flex: '1 1 0', minWidth: 0, textAlign: 'left', paddingLeft: w(15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{t('search_product')}</span>
      <span
        aria-hidden
        style={{
          flex: 'none',
          width: w(44),
          height: '100%',
          borderRadius: 5,
          backgroundImage: 'linear-gradient(to bottom, #F40074, #A70ED7)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src="assets/icons/search.svg" alt="" style={{ display: 'block', width: w(13), height: h(13) }} />
      </span>
    </button>
  );
}
