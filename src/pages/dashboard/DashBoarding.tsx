import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { PageBackground } from '../../widgets/TopBar';
import { openMyProfile } from '../account/lazyPages';
import { signOut } from '../account/signOut';

/**
 * The dashboard tab's root page. Until the dashboard with its side menu lands, it offers the
 * two menu entries whose pages exist: the member's profile and signing out.
 */
export const DashBoarding = definePage(
  'DashBoarding',
  observer(function DashBoarding() {
    const t = useT();
    const nav = useNavigator();
    const styles = new TextStyles();
    const entry = { ...styles.defaultStyle46, display: 'block', width: '100%', textAlign: 'left' as const, background: 'rgba(255,255,255,0.06)', border: '1px solid rgba(255,255,255,0.2)', borderRadius: 10, padding: `${h(14)} ${w(16)}`, cursor: 'pointer' };
    return (
      <PageBackground>
        <div data-testid="DashBoarding" style={{ padding: `${h(60)} ${w(20)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
          <h1 style={{ margin: `0 0 ${h(12)}`, ...styles.defaultStyle27 }}>{t('Menu_Dashboard')}</h1>
          <button type="button" style={entry} onClick={() => void openMyProfile(nav)}>
            {t('User_Profiles')}
          </button>
          <button type="button" style={entry} onClick={() => void signOut()}>
            {t('Log_out')}
          </button>
        </div>
      </PageBackground>
    );
  }),
);
