import type { AppSettingsController } from '@/core/settings/AppSettingsController';

/** One emergency contact as this screen sees it; filled when the phone is not "". */
export interface ContactSlot {
  /** 0, 1 or 2. */
  index: number;
  name: string;
  phone: string;
  email: string;
  /** Only the friends form edits it; this screen clears it when a new person takes the slot. */
  address: string;
  save: (settings: AppSettingsController, name: string, phone: string, email: string) => void;
}

/** The three slots, first contact first. */
export function contactSlots(settings: AppSettingsController): ContactSlot[] {
  return [
    {
      index: 0,
      name: settings.emergencyContactName,
      phone: settings.emergencyContactPhone,
      email: settings.emergencyContactEmail,
      address: settings.emergencyContactAddress,
      save: (s, name, phone, email) => {
        s.setEmergencyContactName(name);
        s.setEmergencyContactPhone(phone);
        s.setEmergencyContactEmail(email);
      },
    },
    {
      index: 1,
      name: settings.secondEmergencyContactName,
      phone: settings.secondEmergencyContactPhone,
      email: settings.secondEmergencyContactEmail,
      address: settings.secondEmergencyContactAddress,
      save: (s, name, phone, email) => {
        s.setSecondEmergencyContactName(name);
        s.setSecondEmergencyContactPhone(phone);
        s.setSecondEmergencyContactEmail(email);
      },
    },
    {
      index: 2,
      name: settings.thirdEmergencyContactName,
      phone: settings.thirdEmergencyContactPhone,
      email: settings.thirdEmergencyContactEmail,
      address: settings.thirdEmergencyContactAddress,
      save: (s, name, phone, email) => {
        s.setThirdEmergencyContactName(name);
        s.setThirdEmergencyContactPhone(phone);
        s.setThirdEmergencyContactEmail(email);
      },
    },
  ];
}
