// The font files of the app's PDFs. They ship with the app (installed from npm, served from our
// own origin) and are fetched only when the first PDF is made.

import interBold from '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf?url';
import interItalic from '@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf?url';
import interRegular from '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf?url';
import merriweatherBold from '@expo-google-fonts/merriweather/700Bold/Merriweather_700Bold.ttf?url';
import notoEmoji from '@expo-google-fonts/noto-emoji/400Regular/NotoEmoji_400Regular.ttf?url';

export const fontFiles = { interRegular, interBold, interItalic, merriweatherBold, notoEmoji };
