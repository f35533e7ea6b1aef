import * as Font from 'expo-font';

// The four families of the app, registered under the names the styles use.
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    Slabo: require('../../../assets/fonts/Slabo27px-Regular.ttf'),
    Comfort: require('@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf'),
    MirzaFont: require('@expo-google-fonts/mirza/Mirza_400Regular.ttf'),
    Engagement: require('../../../assets/fonts/Engagement-Regular.ttf'),
  });
}
