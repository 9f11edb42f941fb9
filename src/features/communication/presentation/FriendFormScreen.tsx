/*
 * Shows one form for both adding and editing a friend. The route's optional id is looked up once
 * when the screen opens, and whether a friend is found decides the texts, the starting values, and
 * whether saving updates or adds. Typed text lives in local state and reaches the settings only
 * through save, which checks, trims, stores and then goes back. Opening directions is separate: it
 * uses the address as typed, saves nothing, and reports failure in the same status area that save
 * uses for a missing contact detail.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput as NativeTextInput } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { useOpenLink } from '@/core/hooks/useOpenLink';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselPage } from '@/core/ui/TamselPage';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { useServices } from '@/app/services/ServicesProvider';
import { buildDestinationDirectionsUri } from '@/features/location/domain/destinationDirectionsUri';
import { Friend } from '@/features/communication/domain/Friend';

export const friendFormTexts = {
  add: { title: 'Add a Friend', heading: 'Add a friend', save: 'Save Friend' },
  edit: { title: 'Edit Friend', heading: 'Change this friend’s details', save: 'Save Changes' },
  nameRequired: 'Enter the friend’s name.',
  noWayToReach: 'Add a phone number, email address, or street address.',
  directions: 'Get Directions to Address in Maps',
  mapsFailed: 'Maps could not be opened. Please try again.',
} as const;

/** A new record's id: the current time in microseconds since the epoch, as decimal digits. */
export function newFriendId(now: Date): string {
  // Date counts whole milliseconds, so the last three digits are always 000. Present-day values
  // stay below the largest exact integer of a number: 1773480600123 becomes 1773480600123000 with
  // no rounding or exponent.
  return String(now.getTime() * 1000);
}

type Props = NativeStackScreenProps<RootStackParamList, 'FriendForm'>;

/**
 * Adds a friend, or edits a saved friend or an emergency contact (which the store writes back
 * into its slot). Can also open driving directions to the street address in the maps app.
 */
export function FriendFormScreen({ navigation, route }: Props) {
  const settings = useAppSettings();
  const theme = useTheme<TamselPaperTheme>();
  const { clock, linkLauncher } = useServices();
  // The friend as it was when the form opened; none when adding.
  const [friend] = useState<Friend | undefined>(() => {
    // Runs on the first render only, so later changes in the settings do not swap the friend under
    // the user's typing. The search covers emergency contacts as well as saved friends. An id that
    // matches nobody gives undefined, and the screen then behaves as an add form.
    const id = route.params?.friendId;
    return id === undefined ? undefined : settings.friendsWithEmergencyContacts.find((f) => f.id === id);
  });
  const texts = friend ? friendFormTexts.edit : friendFormTexts.add;
  const [name, setName] = useState(friend?.name ?? '');
  const [phone, setPhone] = useState(friend?.phone ?? '');
  const [email, setEmail] = useState(friend?.email ?? '');
  const [address, setAddress] = useState(friend?.address ?? '');
  const [nameError, setNameError] = useState('');
  // Shared by the missing contact message and the Maps message; a later one replaces the earlier.
  // The name error is kept apart because it is shown at its own field.
  const [status, setStatus] = useState('');
  const stillShown = useStillShown();
  const links = useOpenLink(linkLauncher);
  // A ref changes at once, while state would still read false in a second tap handled before the
  // next render. It is not reset, because the screen closes right after it is set.
  const closing = useRef(false);
  // These refs chain the fields from name to phone to email to address through nextField. The
  // address is last, so submitting it takes the focus away instead.
  const phoneField = useRef<NativeTextInput>(null);
  const emailField = useRef<NativeTextInput>(null);
  const addressField = useRef<NativeTextInput>(null);

  const save = () => {
    // A quick second tap on save must not add the friend twice or close the list below.
    if (closing.current) return;
    // The name is checked first and returns early, so one attempt reports one problem. A refused
    // save leaves closing false and can be tried again.
    if (name.trim() === '') {
      setNameError(friendFormTexts.nameRequired);
      return;
    }
    // Cleared before the next check, so a corrected name loses its error even when contact details
    // are still missing.
    setNameError('');
    // One of the three is enough, and spaces count as nothing: a phone of " " with the rest empty
    // is refused.
    if (phone.trim() === '' && email.trim() === '' && address.trim() === '') {
      setStatus(friendFormTexts.noWayToReach);
      return;
    }
    // An edit keeps the old id, since the id is what links the new object to the stored entry in
    // updateFriend. Email and phone are trimmed but their format is not checked.
    const saved = new Friend({
      id: friend?.id ?? newFriendId(clock.now()),
      name: name.trim(),
      phone: phone.trim(),
      email: email.trim(),
      address: address.trim(),
    });
    // Set after the checks have passed and before anything is stored, so a second tap can neither
    // store nor go back again.
    closing.current = true;
    if (friend) settings.updateFriend(saved);
    else settings.addFriend(saved);
    navigation.goBack();
  };

  const openDirections = async () => {
    // Taken before the wait, so typing while the maps app opens does not affect the link.
    const destination = address.trim();
    if (destination === '') return;
    // Has three outcomes: true for opened, false for failed, and undefined, which is neither and
    // shows no message.
    let opened: boolean | undefined = false;
    // Building the link sits inside the try too. The button ignores the returned promise, so an
    // error let through here would become an unhandled rejection.
    try {
      opened = await links.open(buildDestinationDirectionsUri(destination, 'driving'));
    } catch {
      // A link that cannot be built opens nothing either.
      opened = false;
    }
    // The comparison is strict so that undefined stays silent. stillShown is asked after the wait,
    // because the user may have left the form meanwhile.
    if (opened === false && stillShown()) setStatus(friendFormTexts.mapsFailed);
  };

  return (
    <TamselPage title={texts.title}>
      <View style={styles.content}>
        <Text variant="headlineSmall" role="heading" aria-level={2} style={{ color: theme.colors.onSurface }}>
          {texts.heading}
        </Text>
        <LargeTextField
          label="Name"
          kind="personName"
          value={name}
          onChangeText={setName}
          nextField={phoneField}
          error={nameError}
        />
        <LargeTextField
          ref={phoneField}
          label="Phone number"
          kind="phone"
          value={phone}
          onChangeText={setPhone}
          nextField={emailField}
        />
        <LargeTextField
          ref={emailField}
          label="Email address"
          kind="email"
          value={email}
          onChangeText={setEmail}
          nextField={addressField}
        />
        <LargeTextField
          ref={addressField}
          label="Street address (optional)"
          kind="streetAddress"
          value={address}
          onChangeText={setAddress}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => addressField.current?.blur()}
        />
        <WrappingButton
          mode="outlined"
          icon="directions"
          label={friendFormTexts.directions}
          disabled={address.trim() === ''}
          onPress={() => void openDirections()}
        />
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {status !== '' ? (
            <Text variant="bodyLarge" style={[styles.status, { color: theme.colors.error }]}>
              {status}
            </Text>
          ) : null}
        </View>
        <WrappingButton mode="contained" label={texts.save} onPress={save} />
      </View>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  status: { fontWeight: '600' },
});
