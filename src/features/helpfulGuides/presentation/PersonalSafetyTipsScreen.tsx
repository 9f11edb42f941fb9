import { TamselPage } from '@/core/ui/TamselPage';
import { PersonalSafetyTipsContent } from './PersonalSafetyTipsContent';
import { personalSafetyTexts } from './personalSafetyGuides';

/** The offline personal safety tips, opened from Help, Today and Reminders. */
export function PersonalSafetyTipsScreen() {
  return (
    <TamselPage title={personalSafetyTexts.title}>
      <PersonalSafetyTipsContent />
    </TamselPage>
  );
}
