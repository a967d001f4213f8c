/**
 * One transfer request: its status, block, numbers and comment, and the five document
 * pictures as the server holds them. The buyer and the visitor are not shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegisteredController } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { useNotifier } from '@/core/useNotifier';
import { AppColors } from '@/ui/AppColors';
import { RetryWidget } from '@/ui/RetryWidget';

import { DetailPictureBox } from '../components/DetailPictureBox';
import { TransferAppBar } from '../components/TransferAppBar';
import { statusPresentation } from '../historyStatus';
import { RegistrationFileController } from '../RegistrationFileController';

/**
 * Draws one request from the detail held in the registration controller. The history page starts
 * the fetch just before it pushes this page, so nothing is fetched on opening; only the retry
 * button asks again. The route's id decides whether the held detail belongs here. Pictures arrive
 * as data addresses, go to the picture boxes unchanged, and reach the zoom page as base64.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'RegistrationFileDetail'>;

/**
 * The label keeps a fixed width so that the values line up in a column; the value takes the rest
 * and may wrap.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={4} ellipsizeMode="tail">
        {label}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function RegistrationFileDetail({ navigation, route }: Props) {
  const controller = useRegisteredController(
    RegistrationFileController,
    () => new RegistrationFileController(),
  );
  // Only the detail and its loading flag are subscribed to, so changes to the history list or the
  // form do not redraw this page.
  useNotifier(controller.isLoadingDetail, controller.transferHistoryDetail);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const id = route.params.id;
  // The controller holds one detail at a time. If it holds the one for id "7" while the route asks
  // for "9", this gives null and the page offers a retry, instead of showing another request's
  // data under the wrong id.
  const detail =
    controller.transferHistoryDetailId.value === id ? controller.transferHistoryDetail.value : null;

  // The zoom page decodes this kind without looking for a comma, so it needs the bare base64. A
  // whole data address would fail on its first ":", which is outside the alphabet, and show no
  // picture.
  const zoom = (base64: string) =>
    KRoutes.push(navigation, 'ZoomImageWidget', { kind: 'base64', picture: base64 });
  // Half of a picture row: the caption above its box, with both halves sharing the width equally.
  const picture = (caption: string, dataAddress: string) => (
    <View style={styles.half}>
      <Text style={styles.caption}>{caption}</Text>
      <DetailPictureBox caption={caption} dataAddress={dataAddress} onZoom={zoom} />
    </View>
  );

  let body;
  // Loading comes first, since the detail can be null while its request is still running, and that
  // is not yet a failure.
  if (controller.isLoadingDetail.value) {
    body = <ActivityIndicator style={styles.center} color={AppColors.primary} />;
  } else if (!detail) {
    // The retry uses the route's id, so it fetches the right request even when the controller
    // holds a different one.
    body = (
      <RetryWidget
        message="Oops something went wrong !!"
        onRetry={() => void controller.getRegistrationDetail(id)}
      />
    );
  } else {
    // Only the comment is taken from the presentation, which works it out from the status and the
    // comments together. The status row shows the server's own text.
    const { comment } = statusPresentation(detail.status, detail.comments);
    // Row heights follow the window: at 800 points high, the two paired rows are 160 and the last
    // picture's block is 176. The fifth picture does not use the helper above because it stands
    // alone, with a fixed width and a centred caption.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Row label="Status: " value={detail.status} />
        <Row label="Block: " value={detail.blockName} />
        <Row label="Request Id: " value={detail.reqNo} />
        <Row label="Registration No: " value={detail.regNo} />
        <Row label="Comments:" value={comment} />
        <View style={styles.gap30} />
        <View style={[styles.pictures, { height: height * 0.2 }]}>
          {picture('CNIC Front', detail.cnicFront)}
          <View style={styles.gap10w} />
          {picture('CNIC Back', detail.cnicBack)}
        </View>
        <View style={styles.gap10} />
        <View style={[styles.pictures, { height: height * 0.2 }]}>
          {picture('Nadra Biometric Slip', detail.nadraSlip)}
          <View style={styles.gap10w} />
          {picture('Intimation letter', detail.intimationLetter)}
        </View>
        <View style={styles.gap10} />
        <View style={[styles.last, { height: height * 0.22 }]}>
          <Text style={[styles.caption, styles.centred]}>
            Picture with CNIC and Intimation Letter
          </Text>
          <DetailPictureBox
            caption="Picture with CNIC and Intimation Letter"
            dataAddress={detail.combineLetter}
            onZoom={zoom}
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TransferAppBar title="Registration Detail" onBack={() => KRoutes.pop(navigation)} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * half works only inside the pictures row, where flex shares out the width; last sets its own
 * width of 200 instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1 },
  content: { padding: 8 },
  row: { flexDirection: 'row', marginBottom: 5 },
  label: { width: 130, fontWeight: 'bold', textAlign: 'justify' },
  value: { flex: 1 },
  pictures: { flexDirection: 'row' },
  half: { flex: 1 },
  caption: { fontSize: 13 },
  centred: { textAlign: 'center' },
  last: { width: 200, alignSelf: 'center' },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  gap30: { height: 30 },
});
