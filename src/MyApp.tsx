import { observer } from 'mobx-react-lite';
import { I18nextProvider } from 'react-i18next';
import i18next from 'i18next';
import { StackView } from './kit/StackView';
import { Overlays } from './kit/Overlays';
import { rootStack } from './kit/navigation';

/** The application root: the root navigation stack and the transient messages above it. */
export const MyApp = observer(function MyApp() {
  return (
    <I18nextProvider i18n={i18next}>
      <div className="app-root">
        <StackView stack={rootStack} />
      </div>
      <Overlays />
    </I18nextProvider>
  );
});
