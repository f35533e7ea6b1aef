import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../l10n/app_localizations';
import { DuaRepository } from '../services/dua_repository';
import { LanguageService } from '../services/language_service';
import type { RootStackParamList } from '../services/navigation';
import { RepeatCounterService } from '../services/repeat_counter_service';
import { isSectionCounted } from '../services/session_progress_service';
import { TextScaleService } from '../services/text_scale_service';
import { themedStyles, useTheme } from '../services/use_theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { withOpacity } from '../utils/theme';
import { useObservable } from '../utils/use_observable';
import { ContentMessage, ContentProgress } from '../widgets/content_message';
import { GradientDivider } from '../widgets/gradient_divider';
import { GreenFadeBackground } from '../widgets/green_fade_background';
import { Icon } from '../widgets/icon';
import { PageTitle } from '../widgets/page_title';
import { ArabicText } from '../widgets/arabic_text';
import { ScaledText, UserTextScaleScope } from '../widgets/scaled_text';
import { DatasetRequest, useDatasetRequest } from '../widgets/use_dataset_request';

type Props = NativeStackScreenProps<RootStackParamList, 'DuaCategories'>;

/** The app-bar title: the category's own title once the collection is there. */
function _resolveCategoryTitle(snapshot: DatasetRequest, languageCode: string, categoryIndex: number, title: string): string {
  if (snapshot.status !== 'done') return title;
  const category = snapshot.dataset.categories[categoryIndex];
  return categoryIndex >= 0 && category ? category.titleFor(languageCode) : title;
}

/** The sections of one category. */
export function DuaCategoriesScreen({ route, navigation }: Props) {
  const { categoryIndex, title } = route.params;
  const locale = useObservable(LanguageService.instance.locale);
  const languageCode = DuaRepository.instance.resolveLanguageCode(locale);
  const scale = useObservable(TextScaleService.instance.scale);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // Every rebuild (e.g. a new text size) asks the repository again, which retries a failed load.
  const request = useDatasetRequest(scale);
  // The collection, once loaded, is kept for the run: a later opening shows it at once.
  const kept = DuaRepository.instance.kept;
  const snapshot: DatasetRequest = request.status === 'waiting' && kept ? { status: 'done', dataset: kept } : request;
  const pageTitle = _resolveCategoryTitle(snapshot, languageCode, categoryIndex, title);
  const counts = useObservable(RepeatCounterService.instance.counts);
  useEffect(() => {
    void RepeatCounterService.instance.load();
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <PageTitle title={pageTitle} /> });
  }, [navigation, pageTitle]);

  return (
    <UserTextScaleScope>
      <View style={styles.page}>
        <GreenFadeBackground />
        {_buildBody(snapshot, languageCode, categoryIndex, insets.bottom + 16, counts, (sectionIndex, sectionTitle) =>
          navigation.push('DuaList', { categoryIndex, sectionIndex, title: sectionTitle }),
        )}
      </View>
    </UserTextScaleScope>
  );
}

function _buildBody(
  snapshot: DatasetRequest,
  languageCode: string,
  categoryIndex: number,
  bottomPadding: number,
  counts: ReadonlyMap<string, number>,
  open: (sectionIndex: number, title: string) => void,
) {
  if (snapshot.status === 'waiting') return <ContentProgress />;
  if (snapshot.status === 'failed') return <ContentMessage text="Unable to load duas." />;
  const category = snapshot.dataset.categories[categoryIndex];
  if (categoryIndex < 0 || !category) return <ContentMessage text="Category not found." />;
  return (
    <FlatList
      data={category.sections}
      keyExtractor={(_, j) => String(j)}
      // The checks follow today's counts.
      extraData={counts}
      contentContainerStyle={{ paddingLeft: 18, paddingTop: 16, paddingRight: 18, paddingBottom: bottomPadding, gap: 12 }}
      renderItem={({ item, index }) => {
        const translatedTitle = item.titleFor(languageCode);
        return (
          <_DuaSectionCard
            testID={`section_card_${index}`}
            arabicTitle={item.titles.get('ar') ?? ''}
            translatedTitle={translatedTitle}
            doneTestID={isSectionCounted(item.duas, counts) ? `section_done_${index}` : undefined}
            onPress={() => open(index, translatedTitle)}
          />
        );
      }}
    />
  );
}

interface DuaSectionCardProps {
  arabicTitle: string;
  translatedTitle: string;
  onPress: () => void;
  testID?: string;
  /** Set once every supplication of the section is counted today: the card shows a check. */
  doneTestID?: string;
}

function _DuaSectionCard(props: DuaSectionCardProps) {
  return <DuaSectionCardBody {...props} />;
}

// A component of its own, so that it may take the palette in force.
function DuaSectionCardBody({ arabicTitle, translatedTitle, onPress, testID, doneTestID }: DuaSectionCardProps) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: withOpacity(c.brand, 0.12) }}
        style={({ pressed }) => [styles.cardInner, pressed && styles.pressed]}
      >
        <ArabicText size={22} color={c.text}>
          {arabicTitle}
        </ArabicText>
        <View style={{ height: 12 }} />
        <GradientDivider />
        <View style={{ height: 12 }} />
        <View style={styles.titleRow}>
          <ScaledText style={[TextStyleHelper.slaboFontStyle(16, c.textSecondary), styles.fill]}>{translatedTitle}</ScaledText>
          {doneTestID ? (
            <View testID={doneTestID} accessible accessibilityLabel={l10n.section_counted_today} style={styles.done}>
              <Icon name="check" size={18} color={c.onAccent} />
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1 },
  card: {
    borderRadius: 20,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: withOpacity(c.brand, 0.14),
    shadowColor: c.brand,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  cardInner: { borderRadius: 20, overflow: 'hidden', paddingHorizontal: 18, paddingVertical: 16, alignItems: 'stretch' },
  pressed: { backgroundColor: withOpacity(c.brand, 0.06) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  done: { width: 26, height: 26, borderRadius: 13, backgroundColor: c.doneFill, alignItems: 'center', justifyContent: 'center' },
}));
