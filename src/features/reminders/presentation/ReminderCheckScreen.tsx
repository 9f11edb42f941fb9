import { TamselPage } from '@/core/ui/TamselPage';
import { ReminderDeliveryCheckCard } from './ReminderDeliveryCheckCard';

/** The reminder check on a page of its own, for the way from Settings. */
export function ReminderCheckScreen() {
  return (
    <TamselPage title="Reminder Check">
      <ReminderDeliveryCheckCard />
    </TamselPage>
  );
}
