// The frame of the wallet and package pages: the background picture, the top bar with the back
// arrow, the title and the dashboard icon that opens the side menu as the page's end drawer.
import type { ReactNode } from 'react';
import { useNavPlace } from '../../kit/StackView';
import { h, w } from '../../kit/scale';
import { TextStyles } from '../../theme/TextStyles';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { closeKeyboardOutsideFields } from '../auth/fields';
import { MenuButton, MenuHost } from '../dashboard/menu/MenuHost';
import './wallet.css';

export interface WalletFrameProps {
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
  /** The side menu as the page's end drawer, opened by the dashboard icon at the right of the bar. */
  readonly menu?: boolean;
  readonly centredTitle?: boolean;
}

export function WalletFrame({ title, testId, children, menu = true, centredTitle = false }: WalletFrameProps) {
  const styles = new TextStyles();
  const { stack, entry } = useNavPlace();
  const action = menu ? <MenuButton /> : centredTitle ? <span style={{ width: w(18) }} /> : undefined;
  const page = (
    <PageBackground>
      <div data-testid={testId} onPointerDown={(e) => closeKeyboardOutsideFields(e.target)} className="wallet-frame">
        <TopBar title={title} titleStyle={{ ...styles.defaultStyle27, textAlign: centredTitle ? 'center' : 'left' }} onBack={() => stack.remove(entry.id)} action={action} />
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: 'column', paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(16)})` }}>{children}</main>
      </div>
    </PageBackground>
  );
  return menu ? <MenuHost>{page}</MenuHost> : page;
}
