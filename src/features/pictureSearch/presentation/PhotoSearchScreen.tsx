/*
 * Keeps the picture in state for drawing and in refs for the actions, which must see the current
 * one even after a wait. Taking, sharing and saving share one tap guard and one `running` value,
 * set before the work and cleared in `finally` while the page is still shown. A new picture
 * arrives as the awaited result of the camera page, and only `takePicture` replaces the one held.
 * Sharing and saving go through the service, and a failure ends as a timed message with the
 * picture still in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { awaitScreenResult } from '@/core/navigation/screenResults';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselPage } from '@/core/ui/TamselPage';
import { useTimedMessage } from '@/core/ui/useTimedMessage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { pictureSearchText } from '@/features/pictureSearch/domain/pictureSearchText';
import { PhonePhotoSearchService } from '@/features/pictureSearch/services/PhonePhotoSearchService';
import type { PictureFile } from '@/platform/camera';
import { pictureSearchTexts as texts } from './pictureSearchTexts';

/** How high the picture under review is drawn. */
export const reviewPictureHeight = 360;

/**
 * Takes a picture on the camera page, shows it for review, and hands it with a short question to
 * a picture-search app the user picks from the share sheet, or keeps a copy in the gallery.
 * One action runs at a time; its buttons are disabled meanwhile.
 *
 * Pictures are temporary: a picture replaced by a new one is deleted at once, and the ones an
 * earlier visit left behind when the page next opens (not when it closes, since the app the
 * picture was shared with may still be reading it).
 */
export function PhotoSearchScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'PictureSearch'>) {
  const theme = useTheme<TamselPaperTheme>();
  const { colors } = theme;
  const { gallery, shareSheet, pictureFiles } = useServices();
  // Built once in the initializer, so every render of this page uses the same service object.
  const [service] = useState(() => new PhonePhotoSearchService(gallery, shareSheet));
  const stillShown = useStillShown();
  // One guard serves all three actions. Disabling the buttons takes a render, so a quick second
  // tap could otherwise start an action before `busy` is seen.
  const { guarded } = useTapGuard();

  // Kept here and not in the field, so the text outlives hiding the field and is still there to
  // share once the review has replaced it.
  const [searchText, setSearchText] = useState('');
  const [searchShown, setSearchShown] = useState(false);
  const [picture, setPicture] = useState<PictureFile | null>(null);
  // The drawn form of "`savedPicture` is the picture held", so the flag and the ref have to change
  // together.
  const [saved, setSaved] = useState(false);
  // The action running, if any: its buttons say what it does, and every button waits for it.
  const [running, setRunning] = useState<'camera' | 'share' | 'save' | null>(null);
  const busy = running !== null;
  // What the actions read: the picture held and the one saved, as they are now.
  const held = useRef<PictureFile | null>(null);
  // Compared with `held` by identity, so a new picture object counts as unsaved.
  const savedPicture = useRef<PictureFile | null>(null);

  const message = useTimedMessage();
  const showMessage = message.show;

  // Runs when the page opens, before this visit can have taken a picture, so it can only meet
  // those of earlier visits.
  useEffect(() => {
    void pictureFiles.clearTemporaryPictures();
  }, [pictureFiles]);

  const takePicture = () =>
    guarded(async () => {
      Keyboard.dismiss();
      setRunning('camera');
      try {
        // The wait is set up before navigating because its key travels as a route parameter, and
        // the camera page answers under that key.
        const { resultKey, result } = awaitScreenResult<PictureFile>();
        navigation.navigate('PictureCamera', { resultKey });
        const taken = await result;
        // This page may have gone while the camera was open. Nothing would show or later delete
        // the photo then, so it is deleted here and no state is touched.
        if (!stillShown()) {
          if (taken) void pictureFiles.deletePicture(taken.uri);
          return;
        }
        // Cancelling gives no picture, which leaves the previous one and its saved mark as they
        // were.
        if (taken) {
          const previous = held.current;
          held.current = taken;
          savedPicture.current = null;
          setPicture(taken);
          setSaved(false);
          // The old file goes only after the new picture has taken its place. Comparing the
          // addresses keeps the new picture's file from being deleted if both share one address.
          if (previous && previous.uri !== taken.uri) void pictureFiles.deletePicture(previous.uri);
        }
      } catch {
        showMessage(texts.cameraFailed);
      } finally {
        // The early return above also passes through here, so the check is needed again before
        // setting state.
        if (stillShown()) setRunning(null);
      }
    });

  const searchPicture = () =>
    guarded(async () => {
      // Taken once, so the whole action works on one picture even if the ref changes during the
      // wait.
      const current = held.current;
      if (!current) return;
      setRunning('share');
      try {
        await service.sharePicture(current, pictureSearchText(searchText));
      } catch {
        showMessage(texts.shareFailed);
      } finally {
        if (stillShown()) setRunning(null);
      }
    });

  const savePicture = () =>
    guarded(async () => {
      const current = held.current;
      // A picture already saved is skipped, which keeps one photo from being copied to the gallery
      // twice. After a retake the identity differs and saving is possible again.
      if (!current || savedPicture.current === current) return;
      setRunning('save');
      try {
        await service.savePicture(current);
        // The mark is set only if the picture just saved is still the one held. Otherwise a newer,
        // unsaved picture would be shown as saved with its button disabled.
        if (stillShown() && held.current === current) {
          savedPicture.current = current;
          setSaved(true);
          showMessage(texts.saved);
        }
      } catch {
        showMessage(texts.saveFailed);
      } finally {
        if (stillShown()) setRunning(null);
      }
    });

  // Plain functions that return elements, not components. A component defined inside the render
  // would be a new type each time, and React would remount its text on every update.
  const paragraph = (text: string, colour = colors.onSurface) => (
    <Text variant="bodyLarge" style={{ color: colour }}>
      {text}
    </Text>
  );
  const heading = (text: string) => (
    <Text variant="headlineSmall" role="heading" aria-level={2} style={[styles.bold, { color: colors.onSurface }]}>
      {text}
    </Text>
  );

  // The first branch shows until a picture is held. Since `setPicture` is never given null, the
  // page then stays in review, where Retake swaps the picture without passing through the empty
  // state.
  return (
    <TamselPage title={texts.title}>
      <View style={styles.column}>
        {picture === null ? (
          <>
            {heading(texts.takeHeading)}
            {paragraph(texts.seeFirst)}
            <WrappingButton
              icon="camera"
              label={running === 'camera' ? texts.openingCamera : texts.takePicture}
              disabled={busy}
              onPress={() => void takePicture()}
            />
            <WrappingButton
              mode="outlined"
              icon="pencil"
              label={texts.modifySearch}
              disabled={busy}
              onPress={() => setSearchShown((shown) => !shown)}
            />
            {searchShown ? (
              <View style={styles.field}>
                <LargeTextField
                  label={texts.searchLabel}
                  placeholder={texts.searchHint}
                  value={searchText}
                  onChangeText={setSearchText}
                  minLines={2}
                  maxLines={4}
                  returnKeyType="done"
                  submitBehavior="blurAndSubmit"
                  onSubmitEditing={() => Keyboard.dismiss()}
                />
                {paragraph(texts.searchExample, colors.onSurfaceVariant)}
              </View>
            ) : null}
            <WrappingButton
              mode="outlined"
              icon="help-circle-outline"
              label={texts.help}
              onPress={() => navigation.navigate('PictureSearchHelp')}
            />
            {paragraph(texts.anything)}
          </>
        ) : (
          <>
            {heading(texts.reviewHeading)}
            <View role="group" aria-label={texts.review} style={styles.review}>
              <Image
                source={{ uri: picture.uri }}
                accessibilityLabel={texts.picture}
                alt={texts.picture}
                resizeMode="contain"
                style={[styles.picture, { backgroundColor: colors.surfaceContainerHigh }]}
              />
            </View>
            {paragraph(texts.howToSearch)}
            <WrappingButton
              icon="image-search"
              label={running === 'share' ? texts.openingSearch : texts.search}
              disabled={busy}
              onPress={() => void searchPicture()}
            />
            <WrappingButton
              mode="outlined"
              icon={saved ? 'check' : 'content-save'}
              label={saved ? texts.savedButton : texts.save}
              disabled={busy || saved}
              onPress={() => void savePicture()}
            />
            <WrappingButton
              mode="outlined"
              icon="camera"
              label={texts.retake}
              disabled={busy}
              onPress={() => void takePicture()}
            />
            <View style={[styles.card, { backgroundColor: colors.surfaceContainerHigh, borderColor: colors.outlineVariant }]}>
              {paragraph(texts.notChecked)}
            </View>
          </>
        )}
        {paragraph(texts.temporary, colors.onSurfaceVariant)}
      </View>
      {message.view}
    </TamselPage>
  );
}

/**
 * The picture keeps its proportions within a fixed height of 360, and its background fills the
 * space left over. Hiding the overflow clips the square image to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: tamselSizes.targetGap * 2 },
  bold: { fontWeight: '700' },
  field: { gap: tamselSizes.targetGap },
  review: { borderRadius: tamselSizes.cardRadius, overflow: 'hidden' },
  picture: { width: '100%', height: reviewPictureHeight },
  card: {
    borderRadius: tamselSizes.cardRadius,
    borderWidth: tamselSizes.cardBorderWidth,
    padding: 18,
  },
});
