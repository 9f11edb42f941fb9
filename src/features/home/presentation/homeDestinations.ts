import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/routes';
import type { HomeFeature } from '@/core/home/HomeFeature';
import type { Clock } from '@/platform/clock';
import type { DailyQuoteService } from '@/features/home/services/DailyQuoteService';

export type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Everything a screen opened from Home may be handed. */
export interface HomeOpeners {
  navigation: Navigation;
  quoteService: DailyQuoteService;
  clock: Clock;
}

/**
 * What each home button opens. A feature whose screen has not been built yet has no entry and
 * its button opens nothing.
 */
export const homeFeatureDestinations: Partial<Record<HomeFeature, (open: HomeOpeners) => void>> = {
  emergencyContact: ({ navigation }) => navigation.navigate('EmergencyContact'),
  communication: ({ navigation }) => navigation.navigate('Communication'),
  location: ({ navigation }) => navigation.navigate('WhereAmI'),
  shoppingList: ({ navigation }) => navigation.navigate('ListsAndNotes'),
  localActivities: ({ navigation }) => navigation.navigate('LocalActivities'),
  localConditions: ({ navigation }) => navigation.navigate('LocalConditions'),
  medicalInformation: ({ navigation }) => navigation.navigate('MedicalInformation'),
  reminders: ({ navigation }) => navigation.navigate('Reminders'),
  wordSolitaire: ({ navigation }) => navigation.navigate('CardGames'),
  pictureSearch: ({ navigation }) => navigation.navigate('PictureSearch'),
  readThis: ({ navigation }) => navigation.navigate('ReadThis'),
  scanCode: ({ navigation }) => navigation.navigate('CodeScanner'),
};

/** The other destinations of the home screen; absent until their screens exist. */
export const homeDestinations: {
  timeTools?: (open: HomeOpeners) => void;
  today?: (open: HomeOpeners) => void;
  settings?: (open: HomeOpeners) => void;
  help?: (open: HomeOpeners) => void;
} = {
  timeTools: ({ navigation }) => navigation.navigate('TimeTools'),
  today: ({ navigation }) => navigation.navigate('Today'),
  settings: ({ navigation }) => navigation.navigate('Settings'),
  help: ({ navigation }) => navigation.navigate('Help'),
};
