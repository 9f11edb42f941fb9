/*
 * Lists emergency contacts and saved friends in one of three modes picked by the route parameters.
 * The rows are derived from the settings on each render, so no copy is kept here. A tap on a name
 * goes through choose, which either opens the form or delivers the id and leaves; adding, editing
 * and asking to remove are possible in every mode. Double taps are stopped by three different
 * means: the navigation focus for opening the form, a ref for leaving, and a ref holding the
 * friend for the removal dialog.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useScreenResult } from '@/core/navigation/screenResults';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { FittedText } from '@/core/ui/FittedText';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { TamselPage, TipIconButton } from '@/core/ui/TamselPage';
import { WrappingButton } from '@/core/ui/WrappingButton';
import type { Friend } from '@/features/communication/domain/Friend';
import { EmergencyContactMark } from './friends/EmergencyContactMark';

/**
 * The two choosing variants differ in their explanation and empty text but share title and
 * heading. The tests import this object, so labels used to find buttons stay in step with the
 * screen.
 */
export const friendsTexts = {
  managing: {
    title: 'Friends List',
    heading: 'Add or amend friends',
    text: 'Add a friend, or use the Edit and Delete buttons to update your list. The emergency contact symbol marks your trusted contacts. Changes here also update their details in Settings.',
    empty: 'No friends have been added yet. Tap Add a Friend to begin.',
  },
  choosing: {
    title: 'Friends',
    heading: 'Choose a friend',
    text: 'Tap a name to use that friend’s saved information.',
    empty: 'No friends have been added yet. Tap Add a Friend to begin.',
  },
  choosingWithPhone: {
    title: 'Friends',
    heading: 'Choose a friend',
    text: 'Tap a name to send a message with a link to your location to that person.',
    empty: 'No friends with a phone number have been added yet. Tap Add a Friend to begin.',
  },
  addFriend: 'Add a Friend',
  removeTitle: 'Remove this friend?',
  removeText: 'Do you want to remove this friend?',
  cancel: 'Cancel',
  remove: 'Remove Friend',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'Friends'>;

/**
 * The friends list: the reachable emergency contacts, then the saved friends. In the choosing
 * modes a tap on a name hands that friend's id back to the opener; when managing it opens the
 * friend's form. Back hands nothing back.
 */
export function FriendsScreen({ navigation, route }: Props) {
  // Parameters may be missing altogether; the defaults then give choosing among all friends with
  // no result key.
  const { phoneOnly = false, managing = false, resultKey } = route.params ?? {};
  const settings = useAppSettings();
  const theme = useTheme<TamselPaperTheme>();
  const deliver = useScreenResult<string>(resultKey);
  const stillShown = useStillShown();
  // Holds the friend while the dialog is up; null means closed. Rendering needs this state,
  // whereas the answer itself is decided from the asked ref.
  const [removing, setRemoving] = useState<Friend | null>(null);

  // Managing wins when both flags are set. The empty text below goes by phoneOnly first instead,
  // because it has to explain a list that was filtered.
  const texts = managing ? friendsTexts.managing : phoneOnly ? friendsTexts.choosingWithPhone : friendsTexts.choosing;
  const empty = phoneOnly ? friendsTexts.choosingWithPhone.empty : texts.empty;
  // An empty string means no phone. The form trims before saving, so a phone typed as spaces is
  // stored as empty and is filtered out too.
  const listed = settings.friendsWithEmergencyContacts.filter((f) => !phoneOnly || f.phone !== '');

  // A quick second tap finds this screen already covered by the form, and opens no second one.
  const openForm = (friend?: Friend) => {
    // Asks the navigator for its present state, not the last render's. This check is needed
    // because push adds a new screen on every call, even when a form is already on top.
    if (!navigation.isFocused()) return;
    // Just the id is passed, and the form looks the friend up again itself. No parameters means
    // adding.
    navigation.push('FriendForm', friend ? { friendId: friend.id } : undefined);
  };

  // A quick second tap must not hand back again or leave the screen under this one too.
  const leaving = useRef(false);
  // In managing mode it returns before leaving is touched, so the list can open forms repeatedly.
  // In the choosing modes the first tap is final.
  const choose = (friend: Friend) => {
    if (managing) {
      openForm(friend);
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    // The id must be handed over before going back, since leaving without a result gives the
    // opener undefined.
    deliver(friend.id);
    navigation.goBack();
  };

  // The friend asked about, also outside the state: a second tap on an answer finds it gone.
  const asked = useRef<Friend | null>(null);
  // Sets the ref and the state together: one for the answer, one to show the dialog.
  const askRemove = (friend: Friend) => {
    asked.current = friend;
    setRemoving(friend);
  };
  // Takes the friend out of the ref before acting. With Cara asked about, a first Remove tap reads
  // Cara and leaves null; a second tap in the same render reads null and removes nothing. Cancel
  // and dismissing pass false and just close the dialog.
  const answerRemove = (yes: boolean) => {
    const friend = asked.current;
    asked.current = null;
    setRemoving(null);
    // Nothing is removed if the screen is no longer shown when the answer arrives.
    if (yes && friend && stillShown()) settings.removeFriend(friend.id);
  };

  return (
    <View style={styles.fill}>
      <TamselPage title={texts.title}>
        <View style={styles.content}>
          <Text variant="headlineSmall" role="heading" aria-level={2} style={{ color: theme.colors.onSurface }}>
            {texts.heading}
          </Text>
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {texts.text}
          </Text>
          <WrappingButton mode="contained" icon="account-plus" label={friendsTexts.addFriend} onPress={() => openForm()} />
          {listed.length === 0 ? (
            <Text variant="bodyLarge" style={{ color: theme.colors.onSurfaceVariant }}>
              {empty}
            </Text>
          ) : (
            listed.map((friend) => (
              <FriendCard
                key={friend.id}
                friend={friend}
                emergencyContact={settings.isEmergencyContactFriend(friend)}
                onChoose={() => choose(friend)}
                onEdit={() => openForm(friend)}
                onDelete={() => askRemove(friend)}
              />
            ))
          )}
        </View>
      </TamselPage>
      <TamselDialog
        visible={removing !== null}
        title={friendsTexts.removeTitle}
        onDismiss={() => answerRemove(false)}
        actions={[
          { label: friendsTexts.cancel, mode: 'text', onPress: () => answerRemove(false) },
          { label: friendsTexts.remove, mode: 'contained', onPress: () => answerRemove(true) },
        ]}
      >
        {friendsTexts.removeText}
      </TamselDialog>
    </View>
  );
}

/**
 * One row: an optional mark, the name as a button, and the two icon buttons. For an emergency
 * contact the icons are left out, so its details are changed by tapping the name in managing mode.
 */
function FriendCard({
  friend,
  emergencyContact,
  onChoose,
  onEdit,
  onDelete,
}: {
  friend: Friend;
  /**
   * Decides both the mark and the missing buttons; when true, onEdit and onDelete are not used.
   */
  emergencyContact: boolean;
  /**
   * What a tap means depends on the screen's mode; the row does not know which it is.
   */
  onChoose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const theme = useTheme<TamselPaperTheme>();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainer, borderColor: theme.colors.outlineVariant }]}>
      {emergencyContact ? <EmergencyContactMark /> : null}
      <TouchableRipple
        onPress={onChoose}
        accessibilityRole="button"
        accessibilityLabel={friend.name}
        borderless
        style={styles.nameButton}
      >
        <FittedText style={[theme.fonts.headlineSmall, styles.name, { color: theme.colors.onSurface }]}>{friend.name}</FittedText>
      </TouchableRipple>
      {emergencyContact ? null : (
        <>
          <TipIconButton icon="pencil" tooltip={`Edit ${friend.name}`} onPress={onEdit} />
          <TipIconButton icon="delete" tooltip={`Delete ${friend.name}`} onPress={onDelete} />
        </>
      )}
    </View>
  );
}

/**
 * The name button takes the width left over by the mark and icons, and its minimum of 60 by 60
 * keeps it easy to hit even for a short name.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    // Neighbouring targets (the name, Edit, Delete) stay at least 8 points apart.
    gap: 8,
    borderRadius: tamselSizes.cardRadius,
    borderWidth: tamselSizes.cardBorderWidth,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  nameButton: {
    flex: 1,
    minHeight: 60,
    minWidth: 60,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  name: { fontWeight: '700' },
});
