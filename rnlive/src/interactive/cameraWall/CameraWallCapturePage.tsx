/*
 * Shows a full-screen modal that takes a photo from first shot to posted picture. A permission
 * probe moves the phase from requesting to preview or denied; a shot, an album pick or a rotation
 * then goes through `enterImage`, which resets the gestures and finds the picture's size.
 * Confirming crops to what lies in the frame, uploads it and closes, or returns to the captured
 * phase on failure. Work that waits takes a token from `capture()` beforehand and checks it before
 * touching state, so late answers for an ended view change nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { probePermission } from '../../flavour/livePermission';
import { Logger } from '../../log/Logger';
import { photoWallOperate } from '../../photoWall/PhotoWallOperate';
import {
  reportCameraWallReTake,
  reportCameraWallSubmit,
} from '../../report/classReports';
import {
  cropImageFile,
  rotateImageFile,
} from '../../screenshot/imageFileTools';
import { useRoomStore } from '../../store/useRoomStore';
import { errorText } from '../../utils/errorText';
import { useTapClaim } from '../../utils/tapClaim';
import { useViewCapture } from '../useRoomCapture';
import { CameraWallPreview } from './CameraWallPreview';
import type { CameraWallPreviewHandle } from './CameraWallPreview';
import { ExitPicture } from './cameraWallPictures';
import { CAPTURE_LABELS, CaptureControls } from './CaptureControls';
import type { CapturePhase } from './CaptureControls';
import { CropMask } from './CropMask';
import {
  PANEL_WIDTH,
  computeCropRect,
  displaySizeOf,
  getCropRect,
} from './cropGeometry';
import type { Size } from './cropGeometry';
import {
  isPhotoLibraryAvailable,
  pickImageFromLibrary,
} from './pickImageFromLibrary';
import { useCropGestures } from './useCropGestures';

export { CAMERA_DENIED_TEXT, CAPTURE_LABELS } from './CaptureControls';
export type { CapturePhase } from './CaptureControls';
export const UPLOADING_TEXT = '上传中…';

const TAG = 'CameraWallCapture';
const ORIENTATIONS: ('landscape' | 'landscape-left' | 'landscape-right')[] = [
  'landscape',
  'landscape-left',
  'landscape-right',
];
const log = (message: string) => Logger.logToFile(TAG, message);

/** The platform's size query for a picture address. */
const queryImageSize = (uri: string) =>
  new Promise<Size>((resolve, reject) =>
    Image.getSize(uri, (w, h) => resolve({ w, h }), reject),
  );

const windowSize = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

export interface CameraWallCapturePageProps {
  /**
   * The modal is permanently visible while mounted, so the parent has to unmount the page in
   * answer to this call.
   */
  onClose(): void;
}

/** The full-screen capture page: take or pick a photo, frame it in 4:3 and post it. */
export function CameraWallCapturePage({ onClose }: CameraWallCapturePageProps) {
  const [phase, setPhase] = useState<CapturePhase>('requesting');
  const [uri, setUri] = useState('');
  // Null means the size is not known: the photo is then drawn with `cover`, and confirming posts
  // it uncropped.
  const [imageSize, setImageSize] = useState<Size | null>(null);
  // The window size is a first estimate, read once on mount; `layout` replaces it with the
  // measured size.
  const [page, setPage] = useState(windowSize);
  // Numbers the pictures so that a slow size query cannot describe a newer one. If picture 1 is
  // still being measured when picture 2 arrives, the answer carrying 1 no longer matches and is
  // dropped.
  const sizeGeneration = useRef(0);
  const preview = useRef<CameraWallPreviewHandle>(null);
  const capture = useViewCapture();
  // One upload and post a tap: the whole class sees what is posted.
  const posting = useTapClaim();
  // One album a tap: the host's picker stays up until it answers.
  const picking = useTapClaim();

  const frame = getCropRect(page.width, page.height);
  // The photo is laid out centred on the frame. With frame.x 100, frame.w 400 and display.w 600,
  // its left is 100 + 200 - 300 = 0, so it overhangs the frame by 100 on both sides before any
  // gesture.
  const display = displaySizeOf(imageSize, frame);
  // The gesture hook gets this ref rather than the values: the ref object stays the same while its
  // content is replaced on every render, so a read during a drag finds the latest geometry.
  const geometry = useRef({ frame, display });
  geometry.current = { frame, display };
  const gestures = useCropGestures(geometry);

  useEffect(() => {
    const view = capture();
    // A failed probe counts as 'unknown', and every state except 'denied' opens the preview, so a
    // probe error does not lock the user out.
    probePermission('camera')
      .catch(() => 'unknown' as const)
      .then(state => {
        if (view.isCurrent()) {
          setPhase(state === 'denied' ? 'denied' : 'preview');
        }
      });
  }, [capture]);

  // The common entry for a new picture. Pan and zoom belonged to the previous one, so they are
  // reset first.
  const enterImage = (next: string, width?: number, height?: number) => {
    gestures.reset();
    setUri(next);
    setPhase('captured');
    // Raised even when the size is already given, because a query for the previous picture may
    // still be running.
    sizeGeneration.current += 1;
    const generation = sizeGeneration.current;
    // Missing or zero dimensions fall through to the size query below.
    if (width && height && width > 0 && height > 0) {
      setImageSize({ w: width, h: height });
      return;
    }
    // Cleared before the query so the old picture's proportions are not applied to the new one
    // meanwhile.
    setImageSize(null);
    const view = capture();
    queryImageSize(next).then(
      size => {
        // A zero size is ignored and a failed query is just logged; either way the size stays null
        // and the photo can still be posted whole.
        const usable = size.w > 0 && size.h > 0;
        if (
          usable &&
          view.isCurrent() &&
          generation === sizeGeneration.current
        ) {
          setImageSize(size);
        }
      },
      error => log(`image size failed: ${errorText(error)}`),
    );
  };

  const shoot = async () => {
    const view = capture();
    try {
      // With no preview mounted the result is undefined, and the phase stays as it is.
      const result = await preview.current?.capturePhoto();
      if (view.isCurrent() && result?.preview) {
        enterImage(result.preview, result.width, result.height);
      }
    } catch (error) {
      log(`capture error: ${errorText(error)}`);
    }
  };

  const pickFromAlbum = () =>
    picking.run(async () => {
      const view = capture();
      const picked = await pickImageFromLibrary();
      // An empty pick leaves the current phase and picture alone. A chosen picture comes as an
      // address alone, so `enterImage` has to query its size.
      if (view.isCurrent() && picked) {
        enterImage(picked);
      }
    });

  const rotate = async () => {
    if (!uri) {
      return;
    }
    const view = capture();
    try {
      const turned = await rotateImageFile(uri, 90);
      if (view.isCurrent() && turned) {
        // A quarter turn swaps the sides, so height is passed as width: 4000 by 3000 becomes 3000
        // by 4000. With an unknown size both are undefined and the turned file is measured
        // instead.
        enterImage(turned, imageSize?.h, imageSize?.w);
      }
    } catch (error) {
      log(`rotate error: ${errorText(error)}`);
    }
  };

  const retake = () => {
    reportCameraWallReTake(useRoomStore.getState().photoDisplay.photoDisplayID);
    // Without this, a size query for the discarded photo could still fill `imageSize` after it is
    // cleared below.
    sizeGeneration.current += 1;
    setUri('');
    setImageSize(null);
    gestures.reset();
    setPhase('preview');
  };

  const confirm = () =>
    posting.run(async () => {
      const { photoDisplayID, needUploadPhoto } =
        useRoomStore.getState().photoDisplay;
      log(`submit id=${photoDisplayID} needUploadPhoto=${needUploadPhoto}`);
      reportCameraWallSubmit(photoDisplayID);
      setPhase('uploading');
      const view = capture();
      try {
        let posted = uri;
        if (imageSize) {
          // Pan and zoom are read at submit time and combined with the same `display` and `frame`
          // that placed the photo on screen; mixing in geometry from elsewhere would crop a
          // different area than the user framed.
          const { s, tx, ty } = gestures.current();
          const rect = computeCropRect(display, frame, s, tx, ty);
          log(
            `crop x=${rect.x.toFixed(3)} y=${rect.y.toFixed(
              3,
            )} w=${rect.w.toFixed(3)} h=${rect.h.toFixed(3)}`,
          );
          posted = await cropImageFile(uri, rect.x, rect.y, rect.w, rect.h);
        }
        const url = await photoWallOperate.submitPhoto(posted);
        log(
          url ? `submitted ${Logger.clip(url, 160)}` : 'submitted: empty url',
        );
        if (view.isCurrent()) {
          onClose();
        }
      } catch (error) {
        log(`[CameraWallPreview] submit error: ${errorText(error)}`);
        if (view.isCurrent()) {
          // The picture and its gestures are kept, so the user can confirm again with the same
          // framing.
          setPhase('captured');
        }
      }
    });

  // With a captured photo, leaving steps back to the camera; otherwise it closes the page. An
  // upload would also take the closing branch, so both callers, the modal's close request and the
  // exit button, block it while uploading.
  const exit = () => (phase === 'captured' ? retake() : onClose());

  const layout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (
      width > 0 &&
      height > 0 &&
      (width !== page.width || height !== page.height)
    ) {
      // `setPage` gets a new object, which React would treat as a change even with equal numbers,
      // hence the comparison above. Zero sizes are ignored too, so the frame is not computed from
      // an empty page.
      setPage({ width, height });
    }
  };

  // Uploading counts as having an image, which keeps the photo mounted beneath the spinner instead
  // of bringing back the camera preview.
  const hasImage = phase === 'captured' || phase === 'uploading';
  const uploading = phase === 'uploading';

  return (
    // Over the whole screen: the live page's bars and chat stay off the frame.
    <Modal
      visible
      animationType="none"
      supportedOrientations={ORIENTATIONS}
      onRequestClose={() => (uploading ? undefined : exit())}
    >
      <View testID="camera-wall-capture" style={styles.page} onLayout={layout}>
        <View style={styles.left}>
          {hasImage ? (
            <Animated.Image
              testID="camera-wall-photo"
              source={{ uri }}
              resizeMode={imageSize ? 'stretch' : 'cover'}
              {...gestures.handlers}
              style={[
                styles.photo,
                {
                  left: frame.x + frame.w / 2 - display.w / 2,
                  top: frame.y + frame.h / 2 - display.h / 2,
                  width: display.w,
                  height: display.h,
                  transform: [
                    { translateX: gestures.translateX },
                    { translateY: gestures.translateY },
                    { scale: gestures.scale },
                  ],
                },
              ]}
            />
          ) : (
            <CameraWallPreview ref={preview} style={StyleSheet.absoluteFill} />
          )}
          {phase === 'requesting' || phase === 'denied' ? null : (
            <CropMask frame={frame} />
          )}
          {uploading ? (
            <View pointerEvents="none" style={styles.uploading}>
              <ActivityIndicator color="#FFFFFF" />
              <Text style={styles.uploadingText}>{UPLOADING_TEXT}</Text>
            </View>
          ) : null}
        </View>
        <CaptureControls
          phase={phase}
          middle={page.height / 2}
          albumAvailable={isPhotoLibraryAvailable()}
          onShoot={shoot}
          onAlbum={pickFromAlbum}
          onConfirm={confirm}
          onRetake={retake}
          onRotate={rotate}
        />
        {phase === 'requesting' ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CAPTURE_LABELS.exit}
            disabled={uploading}
            hitSlop={10}
            onPress={exit}
            style={styles.exit}
          >
            <ExitPicture back={hasImage} />
          </Pressable>
        )}
      </View>
    </Modal>
  );
}

/**
 * `left` stops `PANEL_WIDTH` short of the right edge and clips its content, so a photo dragged or
 * enlarged past that edge is cut off there.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  left: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    right: PANEL_WIDTH,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  photo: { position: 'absolute' },
  uploading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadingText: { marginTop: 8, color: '#FFFFFF', fontSize: 13 },
  exit: { position: 'absolute', left: 50, bottom: 16, width: 38, height: 38 },
});
