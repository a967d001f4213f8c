/**
 * The request form: the buyer's and the visitor's details and the five seller documents.
 * "Proceed" checks the form in a fixed order; leaving backwards discards the form (the
 * chosen file stays chosen).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegisteredController } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { useNotifier } from '@/core/useNotifier';
import { closeKeyboard } from '@/ui/closeKeyboard';
import { showToast } from '@/ui/toast';

import { DocumentSlotBox } from '../components/DocumentSlotBox';
import { ImageWidgetRegistration } from '../components/ImageWidgetRegistration';
import { PartyDetailsBlock, PHONE_MASK } from '../components/PartyDetailsBlock';
import { TransferAppBar } from '../components/TransferAppBar';
import { TransferButton } from '../components/TransferButton';
import { firstMissing } from '../documentSlots';
import { RegistrationFileController } from '../RegistrationFileController';
import { takeDocumentPicture } from '../takeDocumentPicture';
import { useOnLeave } from '../transferNavigation';
import { textsOf, useTransferDraft } from '../useTransferDraft';
import { CNIC_MASK } from '@/ui/cnicMask';

/**
 * Collects the texts and pictures of a request in the shared registration controller, while a
 * draft object follows along for the camera and for leaving. Only the slot whose reference picture
 * is open is local state; the rest lives in the controller, so the terms page can submit it
 * without route parameters. A picture goes from a slot box to the reference view, from there to
 * the camera, and comes back through documentImages. Slots are numbered 0 to 4, and the same
 * number indexes the pictures and selects the box.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'RegistrationFile3'>;

export function RegistrationFile3({ navigation }: Props) {
  const controller = useRegisteredController(
    RegistrationFileController,
    () => new RegistrationFileController(),
  );
  // Only the pictures are subscribed to here; the text controllers are handed to the detail blocks
  // as they are.
  useNotifier(controller.documentImages);
  // Null means closed. Slot 0 is a valid slot, so the test in the render has to be against null
  // and not for truthiness.
  const [referenceSlot, setReferenceSlot] = useState<number | null>(null);
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const c = controller;
  const draft = useTransferDraft(c);

  // The draft is discarded along with the texts and pictures, so the next opening does not bring
  // the abandoned form back. selectedRegNo is left alone, since the page underneath still shows
  // that choice.
  useOnLeave(navigation, () => {
    void draft.discard();
    c.clearTextFieldsValue();
    c.clearDocumentImages();
  });

  const proceed = () => {
    // firstMissing gets the current texts and pictures and yields one message at a time, so the
    // member sees a single toast per press. No message means the form is complete.
    const message = firstMissing(textsOf(c), c.documentImages.value);
    if (message) {
      showToast(message);
      return;
    }
    // The controller is prepared before the terms page is pushed, so that page's first render
    // already finds it in that state.
    c.readyForTerms();
    KRoutes.push(navigation, 'RegistrationFile4');
  };

  const takePicture = (slot: number) => {
    // The draft is told which slot the camera is for before the camera starts.
    draft.cameraOpened(slot);
    // The finally reports the end of the camera to the draft whether a picture was taken or the
    // call failed. cameraDone is passed as a bare function, so it must not depend on being called
    // as a method of draft.
    void takeDocumentPicture(c, slot).finally(draft.cameraDone);
  };

  const onCamera = (slot: number) => {
    // The last slot starts the camera before the reference view is closed; the others close the
    // view first. In both branches the view closes without waiting for the picture, because
    // takePicture returns at once.
    if (slot === 4) {
      takePicture(slot);
      setReferenceSlot(null);
    } else {
      setReferenceSlot(null);
      takePicture(slot);
    }
  };

  // Builds one slot from its number, so the five boxes share the same handlers and differ only in
  // the index they read and write. Removing a picture stores null in its slot.
  const box = (slot: number) => (
    <DocumentSlotBox
      slot={slot}
      picture={c.documentImages.value[slot]}
      onOpenReference={() => {
        // The keyboard is closed first so that it does not stay up over the reference picture.
        closeKeyboard();
        setReferenceSlot(slot);
      }}
      onRemove={() => c.setDocumentImage(slot, null)}
      onZoom={() => {
        // The picture is read again at the press, and an empty slot opens nothing. The kind
        // "fileImage" makes the zoom page use the value as a path instead of decoding it as
        // base64.
        const picture = c.documentImages.value[slot];
        if (picture) KRoutes.push(navigation, 'ZoomImageWidget', { kind: 'fileImage', picture });
      }}
    />
  );

  // Sizes follow the window: at 800 points high and 400 wide, the detail blocks are at least 184
  // high, the slot rows at least 120, and the last slot is 200 wide. The "handled" setting lets a
  // tap on a button work at once while the keyboard is open. Submitting the last visitor field
  // runs the same checks as "Proceed".
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TransferAppBar onBack={() => KRoutes.pop(navigation)} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.row, { minHeight: height * 0.23 }]}>
          <PartyDetailsBlock
            title="Buyer's Details"
            fields={[
              { hint: 'Buyer Name', controller: c.buyerNameController, keyboardType: 'default' },
              {
                hint: 'Buyer CNIC',
                controller: c.buyerCnicController,
                keyboardType: 'numeric',
                mask: CNIC_MASK,
              },
              {
                hint: 'Buyer Phone Number',
                controller: c.buyerNumberController,
                keyboardType: 'numeric',
                mask: PHONE_MASK,
              },
            ]}
          />
          <PartyDetailsBlock
            title="Visitor's Details"
            fields={[
              {
                hint: 'Visitor Name',
                controller: c.visitorNameController,
                keyboardType: 'default',
              },
              {
                hint: 'Visitor CNIC',
                controller: c.visitorCnicController,
                keyboardType: 'numeric',
                mask: CNIC_MASK,
              },
              {
                hint: 'Visitor Phone Number',
                controller: c.visitorNumberController,
                keyboardType: 'numeric',
                mask: PHONE_MASK,
                onSubmitEditing: proceed,
              },
            ]}
          />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Upload Seller&apos;s Documents
        </Text>
        <View style={styles.gap10} />
        <View style={[styles.slotRow, { minHeight: height * 0.15 }]}>
          {box(0)}
          <View style={styles.gap25} />
          {box(1)}
        </View>
        <View style={styles.gap10} />
        <View style={[styles.slotRow, { minHeight: height * 0.15 }]}>
          {box(2)}
          <View style={styles.gap25} />
          {box(3)}
        </View>
        <View style={styles.gap20} />
        <View style={[styles.lastSlot, { width: width * 0.5, minHeight: height * 0.15 }]}>
          {box(4)}
        </View>
        <View style={styles.gap30} />
        <TransferButton text="Proceed" onPress={proceed} />
        <View style={styles.gap30} />
      </ScrollView>
      {referenceSlot !== null ? (
        <ImageWidgetRegistration
          slot={referenceSlot}
          onCamera={() => onCamera(referenceSlot)}
          onClose={() => setReferenceSlot(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * gap25 is a width because it separates two boxes within a row; the other gaps are heights between
 * rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  heading: { fontSize: 16, fontWeight: 'bold', marginLeft: 12 },
  slotRow: { flexDirection: 'row', marginHorizontal: 12 },
  lastSlot: { alignSelf: 'center', flexDirection: 'row' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap25: { width: 25 },
  gap30: { height: 30 },
});
