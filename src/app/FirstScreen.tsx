import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { HomeScreen } from '@/features/home/presentation/HomeScreen';
import type { DailyQuoteService } from '@/features/home/services/DailyQuoteService';
import { OnboardingScreen } from '@/features/onboarding/presentation/OnboardingScreen';
import type { Clock } from '@/platform/clock';

export interface FirstScreenProps {
  quoteService: DailyQuoteService;
  clock: Clock;
}

/**
 * The bottom of the stack: onboarding until first-time setup is complete, then home. Finishing
 * onboarding makes the store notify, and this shows Home in its place.
 */
export function FirstScreen({ quoteService, clock }: FirstScreenProps) {
  const settings = useAppSettings();
  return settings.setupComplete ? <HomeScreen quoteService={quoteService} clock={clock} /> : <OnboardingScreen />;
}
