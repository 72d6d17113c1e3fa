// The store page's Livestream tab: a placeholder.
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { fontFace } from '../../theme/TextStyles';

/**
 * Draws a fixed translated message over a picture; it takes no props, loads nothing and keeps no
 * state, so the store page can mount and drop it freely when the tab changes.
 */
export function LiveYourShop() {
  const t = useT();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(40)} ${w(55)}` }}>
      <p style={{ margin: 0, textAlign: 'center', color: '#fff', ...fontFace.medium(fs(14)) }}>{t('Live_broadcast_is_in_the_development')}</p>
      <img src="assets/icons/empty_live.svg" alt="" style={{ marginTop: h(30), width: w(150), height: h(150) }} />
    </div>
  );
}
