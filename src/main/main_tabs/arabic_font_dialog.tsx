import { useState } from 'react';
import { Text } from 'react-native';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { ARABIC_FONTS, ArabicFontId, ArabicFontService } from '../../services/arabic_font_service';
import { TextStyleHelper } from '../../utils/text_style_helper';
import { useObservable } from '../../utils/use_observable';
import { themedStyles } from '../../services/use_theme';
import { ChoiceDialogFrame, RadioGroup } from './choice_dialog';

/**
 * The Arabic's face: a tap on a choice registers the face (a download in the browser) and closes
 * the dialog once it is in force; when it cannot be had, the dialog says so and stays.
 */
export function ArabicFontDialog({ l10n, close }: { l10n: AppLocalizations; close: () => void }) {
  const font = useObservable(ArabicFontService.instance.font);
  const styles = useStyles();
  const [pending, setPending] = useState<ArabicFontId | null>(null);
  const [failed, setFailed] = useState(false);
  const choose = (id: ArabicFontId) => {
    setPending(id);
    setFailed(false);
    ArabicFontService.instance.setFont(id).then(
      () => close(),
      () => {
        setPending(null);
        setFailed(true);
      },
    );
  };
  return (
    <ChoiceDialogFrame title={l10n.settings_arabic_font} close={close}>
      <RadioGroup
        options={ARABIC_FONTS.map((f, i) => ({ value: f.id, testID: `arabic_font_${i}`, label: f.name }))}
        checked={pending ?? font}
        onChoose={choose}
      />
      {failed ? (
        <Text testID="arabic_font_error" accessibilityRole="alert" style={styles.error}>
          {l10n.arabic_font_failed}
        </Text>
      ) : null}
    </ChoiceDialogFrame>
  );
}

const useStyles = themedStyles((c) => ({
  error: { ...TextStyleHelper.slaboFontStyle(14, c.danger), paddingHorizontal: 16, paddingTop: 8 },
}));
