/*
 * Checks which scale and which face an Arabic text ends up with when the general text size and the
 * Arabic's own size differ. The tests set values on the shared service instances, render texts of
 * known nominal size, and read the resulting styles back by test ID.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArabicFontService } from '../services/arabic_font_service';
import { TextScaleService } from '../services/text_scale_service';
import { ArabicText } from './arabic_text';
import { ScaledText, TextScaleScope, UserTextScaleScope } from './scaled_text';

/**
 * Flattening merges the style array with later entries winning, so the size and face read here are
 * the ones that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function Reading() {
  return (
    <UserTextScaleScope>
      <ArabicText testID="arabic" size={22} color="black">
        ع
      </ArabicText>
      <ArabicText testID="mini" textScale size={14} color="black">
        ع
      </ArabicText>
      <ScaledText testID="translation" style={{ fontSize: 16 }}>
        t
      </ScaledText>
    </UserTextScaleScope>
  );
}

describe('the Arabic\'s own size and face', () => {
  // The first row expects 26.4, 16.8 and 19.2. In the second only the first figure changes, to 33,
  // since the mini line and the translation stay on 1.2.
  test.each<[string, number | null, number, number, number]>([
    ['without a size of its own the Arabic follows the text size', null, 22 * 1.2, 14 * 1.2, 16 * 1.2],
    ['its own size applies to the Arabic alone', 1.5, 22 * 1.5, 14 * 1.2, 16 * 1.2],
  ])('%s', async (_, arabic, arabicSize, miniSize, translationSize) => {
    await TextScaleService.instance.setScale(1.2);
    if (arabic !== null) await ArabicFontService.instance.setScale(arabic);
    await render(<Reading />);
    expect(styleOf('arabic').fontSize).toBeCloseTo(arabicSize);
    expect(styleOf('mini').fontSize).toBeCloseTo(miniSize);
    expect(styleOf('translation').fontSize).toBeCloseTo(translationSize);
  });

  test('a new face reaches the Arabic and nothing else', async () => {
    await render(<Reading />);
    expect(styleOf('arabic').fontFamily).toBe('MirzaFont');
    // The face changes while the texts are mounted, so act lets the subscribed components render
    // again before their styles are read.
    await act(() => ArabicFontService.instance.setFont('amiri'));
    expect([styleOf('arabic').fontFamily, styleOf('mini').fontFamily]).toEqual(['AmiriFont', 'AmiriFont']);
    expect(styleOf('translation').fontFamily).toBeUndefined();
  });

  test('outside the reading pages the Arabic keeps its nominal size, and a fixed scale (the shared picture) is kept', async () => {
    // If this scale leaked out of the reading pages, the texts of 20 below would measure 30.
    await ArabicFontService.instance.setScale(1.5);
    await render(
      <>
        <ArabicText testID="plain" size={20} color="black">
          ع
        </ArabicText>
        <TextScaleScope scale={1}>
          <ArabicText testID="fixed" size={20} color="black">
            ع
          </ArabicText>
        </TextScaleScope>
      </>,
    );
    expect(styleOf('plain').fontSize).toBe(20);
    // An unset property passes too: the device's own font scaling must merely not be switched off
    // here.
    expect(screen.getByTestId('plain').props.allowFontScaling).not.toBe(false);
    expect(styleOf('fixed').fontSize).toBe(20);
  });
});
