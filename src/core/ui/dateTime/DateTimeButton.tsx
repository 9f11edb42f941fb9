/*
 * A press passes the tap guard, awaits the picker port and hands on the answer merged with the
 * date the picker opened at.
 */
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { combinePicked } from './dateTimeButtonProps';
import type { DateTimeButtonProps } from './dateTimeButtonProps';

/** The phone's date or time button: opens the system picker once per tap, answers only while shown. */
export function DateTimeButton({ mode, label, icon, value, openAt, minimumDate, maximumDate, picker, onPicked }: DateTimeButtonProps) {
  const { guarded } = useTapGuard();
  const stillShown = useStillShown();
  const open = () =>
    guarded(async () => {
      // Fixed before the wait, so the picker and the merge use the same base even if openAt would
      // answer differently later.
      const base = value ?? openAt();
      const picked = await picker.pick({ mode, value: base, minimumDate, maximumDate });
      if (picked && stillShown()) onPicked(combinePicked(mode, base, picked));
    });
  return <WrappingButton mode="outlined" icon={icon} label={label} onPress={() => void open()} />;
}
