import type { AppLocalizations } from '../../l10n/app_localizations';
import { TransliterationService } from '../../services/transliteration_service';
import { useObservable } from '../../utils/use_observable';
import { ChoiceDialogFrame, RadioGroup } from './choice_dialog';

/** Whether the cards show the transliteration: a tap on a choice puts it in force and closes. */
export function TransliterationDialog({ l10n, close }: { l10n: AppLocalizations; close: () => void }) {
  const shown = useObservable(TransliterationService.instance.shown);
  const choose = (next: boolean) => {
    // The cards change at once; should storing fail, the choice holds for this run only.
    void TransliterationService.instance.setShown(next).catch(() => undefined);
    close();
  };
  return (
    <ChoiceDialogFrame title={l10n.settings_transliteration} close={close}>
      <RadioGroup
        options={[
          { value: true, testID: 'transliteration_on', label: l10n.transliteration_show },
          { value: false, testID: 'transliteration_off', label: l10n.transliteration_hide },
        ]}
        checked={shown}
        onChoose={choose}
      />
    </ChoiceDialogFrame>
  );
}
