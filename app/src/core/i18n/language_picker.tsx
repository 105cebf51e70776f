/*
 * Draws one button per entry of LANGUAGES and hands a click to chooseLanguage, which switches the
 * texts and then stores the choice. The component keeps no state of its own: useT and useLanguage
 * subscribe to the language and redraw it.
 */
import { coreCatalogue } from '@/core/messages/catalogue';
import { useService } from '@/core/services/use_service';
import { PreferenceStore } from '@/platform/preference_store';

import { type Language, LANGUAGES } from './language';
import { chooseLanguage } from './language_choice';
import styles from './language_picker.module.css';
import { useLanguage, useT } from './use_t';

/**
 * Message ids, not texts; as const keeps them as literal types for t.
 */
const NAMES = { en: 'core.languageEnglish', am: 'core.languageAmharic' } as const;

/** English or Amharic, as two buttons; the one shown is pressed. */
export function LanguagePicker() {
  const t = useT(coreCatalogue);
  const shown = useLanguage();
  const preferences = useService(PreferenceStore);
  const choose = (language: Language) => {
    // A click on the pressed button neither switches nor writes to the store.
    if (language !== shown) void chooseLanguage(preferences, language);
  };
  return (
    <div role="group" aria-label={t('core.language')} className={styles.group}>
      {LANGUAGES.map((language) => (
        <button
          key={language}
          type="button"
          className={`${styles.choice} ${language === shown ? styles.shown : styles.other}`}
          aria-pressed={language === shown}
          lang={language}
          onClick={() => choose(language)}
        >
          {t(NAMES[language])}
        </button>
      ))}
    </div>
  );
}
