import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { contactSlots } from './contactSlots';
import { EmergencyContactForm } from './EmergencyContactForm';
import { EmergencyContactList } from './EmergencyContactList';

/**
 * Up to three trusted people, each a tap and a confirmation away from the phone dialer. With no
 * contact yet the page is the form for the first one. The contact form is shown in place of the
 * list; Back from it returns to the list.
 */
export function EmergencyContactScreen() {
  const settings = useAppSettings();
  const slots = contactSlots(settings);
  const filled = slots.filter((s) => s.phone !== '');
  // The slot whose form is open over the list, or null.
  const [openSlot, setOpenSlot] = useState<number | null>(null);
  const navigation = useNavigation();

  // Back (the page's own, or the phone's) closes an open form first; Home leaves at once.
  useEffect(() => {
    if (openSlot === null) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      event.preventDefault();
      setOpenSlot(null);
    });
  }, [navigation, openSlot]);

  if (openSlot !== null) {
    return <EmergencyContactForm key={`form-${openSlot}`} slot={slots[openSlot]} firstContact={false} onDone={() => setOpenSlot(null)} />;
  }
  if (filled.length === 0) {
    return <EmergencyContactForm key="first" slot={slots[0]} firstContact onDone={() => {}} />;
  }
  const firstEmpty = slots.find((s) => s.phone === '');
  return (
    <EmergencyContactList
      filled={filled}
      onEdit={(slot) => setOpenSlot(slot.index)}
      onAddAnother={firstEmpty ? () => setOpenSlot(firstEmpty.index) : undefined}
    />
  );
}
