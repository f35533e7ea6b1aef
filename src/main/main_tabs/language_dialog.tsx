import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { LanguageService } from '../../services/language_service';
import { ChoiceDialogFrame, DialogButton, RadioGroup } from './choice_dialog';

/** The languages the picker offers; the row texts read the same in every language. */
export const PICKER_LANGUAGES: readonly { code: string; label: string }[] = [
  { code: 'en', label: 'English - en' },
  { code: 'de', label: 'German - de' },
  { code: 'bs', label: 'Bosnian - bs' },
];

/**
 * The language dialog. Its texts come from `l10n`, the catalogue in force when it opened, so they
 * stay put while the app switches language underneath.
 */
export function LanguageDialog({
  l10n,
  initialCode,
  close,
}: {
  l10n: AppLocalizations;
  initialCode: string;
  close: () => void;
}) {
  // A stored "hr" or "sr" matches no row: none is selected until the user picks one.
  const [selected, setSelected] = useState(initialCode);

  const save = async () => {
    try {
      await LanguageService.instance.setLocale(selected);
    } catch {
      // Not stored: the dialog stays open, so the user can try again or cancel.
      return;
    }
    // `close` belongs to the dialog, not to the settings page, which the new language has
    // re-created by now.
    close();
  };

  return (
    <ChoiceDialogFrame title={l10n.choose_language_title} close={close}>
      <RadioGroup
        options={PICKER_LANGUAGES.map(({ code, label }) => ({ value: code, testID: `language_${code}`, label }))}
        checked={selected}
        onChoose={setSelected}
        checkOnMove
      />
      <View style={styles.actions}>
        <DialogButton testID="language_cancel" label={l10n.action_cancel} onPress={close} />
        <DialogButton testID="language_save" label={l10n.action_save} onPress={() => void save()} />
      </View>
    </ChoiceDialogFrame>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, marginTop: 12 },
});
