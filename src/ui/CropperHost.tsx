/**
 * The app's cropping screen, the same on every platform: the picture with a frame the member
 * drags (and resizes by its corner), the offered ratios, "Cancel" and "Done".
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useNotifier } from '@/core/useNotifier';
import { imageCropper } from '@/platform/imageCropper';
import type { AspectRatio, CropRegion, Picture } from '@/platform/media.types';

import { AppColors } from './AppColors';
import { AppModal } from './AppModal';
import { ASPECT_LABELS, initialFrame } from './cropFrame';
import { cropperStore, type CropRequest } from './cropImage';
import { FrameDrag } from './FrameDrag';
import { frameGestures } from './frameGestures';

/** Rendered once, by `OverlayHosts`. */
export function CropperHost() {
  // Renders this host again when the store changes; without it a new request would not appear and
  // a finished one would stay on screen.
  useNotifier(cropperStore);
  const top = cropperStore.top;
  if (!top) return null;
  // The request's id as key gives every request a fresh `Cropper`, so the frame, ratio and busy
  // state of one picture cannot carry over to the next.
  return <Cropper key={top.id} request={top.value} onDone={() => cropperStore.remove(top.id)} />;
}

/**
 * Works on one request and answers it through `finish`: with the cut picture from "Done", or with
 * null from "Cancel" or the system's close request. The frame is held in picture pixels
 * throughout; only the canvas converts it to display points.
 */
function Cropper({ request, onDone }: { request: CropRequest; onDone: () => void }) {
  const { options } = request;
  // Stays null unless both sides are positive, because the scale divides by them. Null also tells
  // the effect below to measure the picture.
  const [picture, setPicture] = useState<Picture | null>(
    request.picture.width > 0 && request.picture.height > 0 ? request.picture : null,
  );
  const [aspect, setAspect] = useState<AspectRatio>(options.initialAspect);
  // Null until the member moves the frame or picks a ratio; until then `current` supplies the
  // starting frame.
  const [frame, setFrame] = useState<CropRegion | null>(null);
  // Zero until the first layout report, which makes `scale` 0 and shows the spinner in place of
  // the canvas.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [busy, setBusy] = useState(false);

  // Some pickers give no size; read it from the picture itself.
  useEffect(() => {
    // Once a size is set the effect runs again and stops here, so the picture is measured only
    // when needed. If measuring fails, the size becomes 1 × 1 rather than staying null, which
    // would keep "Done" disabled.
    if (picture) return;
    Image.getSize(request.picture.uri).then(
      ({ width, height }) => setPicture({ ...request.picture, width, height }),
      () => setPicture({ ...request.picture, width: 1, height: 1 }),
    );
  }, [picture, request.picture]);

  // Derived on each render rather than stored, so a size that arrives late gives a starting frame
  // without a further state change.
  const current = frame ?? (picture ? initialFrame(aspect, picture.width, picture.height) : null);
  // The smaller ratio makes the whole picture fit. A 4000 × 3000 picture in a 400 × 600 area gives
  // min(0.1, 0.2) = 0.1 and is drawn 400 × 300. The `|| 0` turns NaN, the result of 0 / 0, into 0.
  const scale = picture
    ? Math.min(area.width / picture.width, area.height / picture.height) || 0
    : 0;

  // The request leaves the store before it is answered, so code that `resolve` sets going does not
  // find it still on top.
  const finish = (result: Picture | null) => {
    onDone();
    request.resolve(result);
  };

  const done = async () => {
    // Ignores a press while there is nothing to cut or a cut is already running. The frame goes to
    // the cutter without scaling, since it is already in picture pixels.
    if (!picture || !current || busy) return;
    setBusy(true);
    finish(await imageCropper.cut(picture, current, options.quality));
  };

  // Starts over with the frame for the chosen ratio, so any earlier dragging is dropped, even when
  // the ratio was already selected. Before the size is known only the ratio is stored, and
  // `current` uses it once the picture arrives.
  const choose = (next: AspectRatio) => {
    setAspect(next);
    if (picture) setFrame(initialFrame(next, picture.width, picture.height));
  };

  const toolbarColor = options.toolbarColor ?? AppColors.primary;
  const widgetColor = options.toolbarWidgetColor ?? AppColors.white;
  return (
    <AppModal
      title={options.title}
      visible
      animationType="slide"
      onRequestClose={() => finish(null)}
    >
      <View style={styles.page}>
        <View style={[styles.toolbar, { backgroundColor: toolbarColor }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={() => finish(null)}
            style={styles.toolbarArea}
          >
            <Text style={[styles.toolbarButton, { color: widgetColor }]}>Cancel</Text>
          </Pressable>
          <Text style={[styles.title, { color: widgetColor }]} accessibilityRole="header">
            {options.title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            disabled={busy || !current}
            onPress={done}
            style={styles.toolbarArea}
          >
            {busy ? (
              <ActivityIndicator color={widgetColor} />
            ) : (
              <Text style={[styles.toolbarButton, { color: widgetColor }]}>Done</Text>
            )}
          </Pressable>
        </View>
        <View
          style={styles.area}
          testID="crop-area"
          onLayout={(e: LayoutChangeEvent) => setArea(e.nativeEvent.layout)}
        >
          {picture && current && scale > 0 ? (
            <CropCanvas picture={picture} frame={current} scale={scale} onChange={setFrame} />
          ) : (
            <ActivityIndicator color={AppColors.white} />
          )}
        </View>
        <View style={styles.ratios}>
          {options.aspectRatios.map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="button"
              accessibilityLabel={ASPECT_LABELS[choice]}
              aria-pressed={choice === aspect}
              onPress={() => choose(choice)}
              style={styles.ratioArea}
            >
              <View style={[styles.ratio, choice === aspect && { borderColor: toolbarColor }]}>
                <Text style={[styles.ratioText, choice === aspect && styles.ratioSelected]}>
                  {ASPECT_LABELS[choice]}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      </View>
    </AppModal>
  );
}

interface CanvasProps {
  picture: Picture;
  frame: CropRegion;
  /** display points per picture pixel */
  scale: number;
  /**
   * Must be given picture pixels, like `frame`: `Cropper` stores the value as it is and later cuts
   * by it.
   */
  onChange: (frame: CropRegion) => void;
}

/** The picture at display scale with the draggable frame over it. */
function CropCanvas({ picture, frame, scale, onChange }: CanvasProps) {
  // One drag object serves the canvas for as long as it is mounted. It takes the picture's size
  // only here, which holds because the canvas appears after the size is known and the size does
  // not change afterwards.
  const [drag] = useState(() => new FrameDrag(frame, picture.width, picture.height));
  // Both sets of handlers share that one drag object and are built once, so a render in the middle
  // of a gesture does not replace them.
  const [gestures] = useState(() => ({
    move: frameGestures(drag, 'move'),
    resize: frameGestures(drag, 'resize'),
  }));
  // Has no dependency list on purpose: after every render the drag object receives the frame,
  // scale and callback now in force. Without this the handlers, built once, would go on working
  // from the values of the first render.
  useEffect(() => {
    drag.update(frame, scale, onChange);
  });

  // Converts picture pixels to display points. At scale 0.1 a frame starting at x 1000 and 3000
  // wide is drawn at left 100, 300 wide.
  const box = {
    left: frame.originX * scale,
    top: frame.originY * scale,
    width: frame.width * scale,
    height: frame.height * scale,
  };
  return (
    <View style={{ width: picture.width * scale, height: picture.height * scale }}>
      <Image
        source={{ uri: picture.uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      <View
        style={[styles.frame, box]}
        role="group"
        accessibilityLabel="Crop frame"
        {...gestures.move}
      >
        <View
          style={styles.handle}
          role="group"
          accessibilityLabel="Resize crop frame"
          {...gestures.resize}
        />
      </View>
    </View>
  );
}

/**
 * `area` takes the height left by the toolbar and the ratios, and its measured size sets the
 * scale, so changing its margin also changes how large the picture is drawn. The frame is
 * positioned absolutely because its box is computed from the picture's top left corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 12,
  },
  // 44 × 44 to the touch, laid out as the 26-high text it draws.
  toolbarArea: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolbarButton: { fontSize: 16, fontWeight: '600' },
  title: { fontSize: 18, fontWeight: '600' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 16 },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  handle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
  ratios: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  // The ratio pill as drawn (about 30 high), 44 × 44 to the touch.
  ratioArea: { minWidth: 44, minHeight: 44, marginVertical: -7, justifyContent: 'center' },
  ratio: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  ratioText: { color: AppColors.white, fontSize: 13 },
  ratioSelected: { fontWeight: '700' },
});
