import * as Font from 'expo-font';

// In the browser every font is a download. The first page (quote, tutorial or grid) needs only
// these three, so start-up waits for them alone; Mirza, the Arabic face of the reading pages,
// follows in the background and the browser swaps it in when it arrives.
export function loadAppFonts(): Promise<void> {
  const firstPage = Font.loadAsync({
    Slabo: require('../../assets/fonts/Slabo27px-Regular.ttf'),
    Comfort: require('@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf'),
    Engagement: require('../../assets/fonts/Engagement-Regular.ttf'),
  });
  void firstPage.then(
    () => Font.loadAsync({ MirzaFont: require('@expo-google-fonts/mirza/Mirza_400Regular.ttf') }),
  ).catch(() => {
    // The system's Arabic face stays in use; nothing else depends on it.
  });
  return firstPage;
}
