import type { ImageSourcePropType } from 'react-native';

import type { AppLocalizationKey } from '../../l10n/app_localizations';

/** The eleven tiles; tile i opens category i of the collection. */
export const categories: readonly { image: ImageSourcePropType; title: AppLocalizationKey }[] = [
  { image: require('../../../assets/images/hvaljenje.png'), title: 'praising' },
  { image: require('../../../assets/images/molitva.png'), title: 'prayer' },
  { image: require('../../../assets/images/jutro.png'), title: 'morning' },
  { image: require('../../../assets/images/hajj.png'), title: 'hajj' },
  { image: require('../../../assets/images/sreca.png'), title: 'joy' },
  { image: require('../../../assets/images/bolest.png'), title: 'sickness' },
  { image: require('../../../assets/images/dom.png'), title: 'home' },
  { image: require('../../../assets/images/hrana.png'), title: 'food' },
  { image: require('../../../assets/images/putovanja.png'), title: 'travel' },
  { image: require('../../../assets/images/ponasanje.png'), title: 'etiquette' },
  { image: require('../../../assets/images/priroda.png'), title: 'nature' },
];
