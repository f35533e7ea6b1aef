import type { AppLocalizations } from '../../l10n/app_localizations';
import { ThemeService } from '../../services/theme_service';
import { THEME_MODES, ThemeMode } from '../../utils/theme';
import { useObservable } from '../../utils/use_observable';
import { ChoiceDialogFrame, RadioGroup } from './choice_dialog';

const LABELS: Record<ThemeMode, 'theme_system' | 'theme_light' | 'theme_dark'> = {
  system: 'theme_system',
  light: 'theme_light',
  dark: 'theme_dark',
};

/** The theme dialog: a tap on a choice puts it in force and closes the dialog. */
export function ThemeDialog({ l10n, close }: { l10n: AppLocalizations; close: () => void }) {
  const mode = useObservable(ThemeService.instance.mode);
  const choose = (next: ThemeMode) => {
    // The look changes at once; should storing fail, it holds for this run only.
    void ThemeService.instance.setMode(next).catch(() => undefined);
    close();
  };
  return (
    <ChoiceDialogFrame title={l10n.choose_theme_title} close={close}>
      <RadioGroup
        options={THEME_MODES.map((m) => ({ value: m, testID: `theme_${m}`, label: l10n[LABELS[m]] }))}
        checked={mode}
        onChoose={choose}
      />
    </ChoiceDialogFrame>
  );
}
