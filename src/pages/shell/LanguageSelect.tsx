// The language picker: five rows with fixed English names; confirming saves the choice, makes its
// language current (every page re-renders at once) and closes the page.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { definePage } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { preferences } from '../../kit/preferences';
import { debugLog } from '../../kit/log';
import { h, w } from '../../kit/scale';
import { loadTable, preloadTables, setLocale, useT, type LocaleCode } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { plainButton } from '../../theme/plainButton';
import { activateOnKey } from '../../kit/keyboard';
import { useLoad } from '../../kit/pageLoad';

export interface LanguageItem {
  readonly code: LocaleCode;
  readonly name: string;
  readonly flagAsset: string;
  isSelected: boolean;
}

export const SELECTED_LANGUAGE_KEY = 'selected_language';

function languageRows(): LanguageItem[] {
  return [
    { code: 'en', name: 'English', flagAsset: 'assets/icons/flagAmerican.svg', isSelected: false },
    { code: 'fr', name: 'French', flagAsset: 'assets/icons/flagFrance.svg', isSelected: false },
    { code: 'ru', name: 'Russian', flagAsset: 'assets/icons/flagRussian.svg', isSelected: false },
    { code: 'vi', name: 'Vietnamese', flagAsset: 'assets/icons/flagVietNam.svg', isSelected: false },
    { code: 'zh', name: 'Chinese', flagAsset: 'assets/icons/flagChina.svg', isSelected: false },
  ];
}

/** Marks the saved choice: absent marks English; a code no row has marks none. */
export function markSaved(rows: LanguageItem[], saved: string | undefined): { rows: LanguageItem[]; selected: LanguageItem } {
  const english = rows[0];
  if (saved === undefined) return { rows: rows.map((r) => ({ ...r, isSelected: r.code === 'en' })), selected: english };
  const marked = rows.map((r) => ({ ...r, isSelected: r.code === saved }));
  return { rows: marked, selected: marked.find((r) => r.code === saved) ?? marked[0] };
}

export const LanguageSelect = definePage(
  'LanguageSelect',
  observer(function LanguageSelect() {
    const t = useT();
    const nav = useNavigator();
    const styles = new TextStyles();
    const [languages, setLanguages] = useState<LanguageItem[]>(languageRows);
    const [selectedLanguage, setSelectedLanguage] = useState<LanguageItem>(() => ({ code: 'en', name: 'English', flagAsset: 'assets/icons/flagAmerican.svg', isSelected: false }));

    const { isOpen } = useLoad(async () => {
      // The tables of the other languages arrive while the member chooses; the switch only looks one up.
      preloadTables();
      const saved = await preferences.getString(SELECTED_LANGUAGE_KEY);
      if (!isOpen()) return;
      const { rows, selected } = markSaved(languageRows(), saved);
      setLanguages(rows);
      setSelectedLanguage(selected);
    });

    const choose = (row: LanguageItem) => {
      setLanguages((rows) => rows.map((r) => ({ ...r, isSelected: r.code === row.code })));
      setSelectedLanguage(row);
    };

    const confirm = async () => {
      const code = selectedLanguage.code;
      try {
        await loadTable(code);
      } catch {
        // The language's table could not be fetched (no connection): the choice is kept and the
        // page stays for another try.
        await preferences.setString(SELECTED_LANGUAGE_KEY, code);
        debugLog(`Language ${code} could not be loaded`);
        return;
      }
      // Closed first, so the page below counts as shown when the labels change: it gets its new
      // labels in the same frame, and the hidden tabs after it. Both in one action: the labels are
      // written into the page at once, and the stack and the bar are redrawn after them (still in
      // this turn, for the same frame). The choice is saved after the switch.
      let switched!: Promise<void>;
      runInAction(() => {
        nav.pop();
        switched = setLocale(code);
      });
      await switched;
      await preferences.setString(SELECTED_LANGUAGE_KEY, code);
      debugLog(code);
    };

    return (
      <PageBackground>
        <TopBar
          title={t('select_language')}
          titleStyle={styles.defaultStyle27}
          onBack={() => nav.pop()}
          action={
            <button type="button" aria-label="Confirm" onClick={() => void confirm()} className={plainButton}>
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#E91E63" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
          }
        />
        <ul role="listbox" aria-label={t('select_language')} style={{ listStyle: 'none', margin: 0, padding: `${h(10)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
          {languages.map((row) => (
            // The option itself is the control: a tap, Enter or Space chooses it.
            <li
              key={row.code}
              role="option"
              aria-selected={row.isSelected}
              tabIndex={0}
              onClick={() => choose(row)}
              onKeyDown={activateOnKey(() => choose(row))}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                padding: `${h(12)} ${w(14)}`,
                border: `1px solid ${row.isSelected ? '#E91E63' : 'rgba(255,255,255,0.2)'}`,
                borderRadius: 10,
                cursor: 'pointer',
              }}
            >
              <img src={row.flagAsset} alt="" style={{ width: w(32), height: h(22), objectFit: 'cover', borderRadius: 3 }} />
              <span style={{ ...styles.defaultStyle, flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.name}</span>
              {row.isSelected && (
                <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#E91E63" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              )}
            </li>
          ))}
        </ul>
      </PageBackground>
    );
  }),
);
