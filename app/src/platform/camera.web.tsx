import { useEffect, useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CameraPreviewProps, CameraRationale, HasCameraPermission, RequestCameraPermission } from './cameraTypes';
import { scripted } from './standIn';

export * from './cameraTypes';

/** Whether the camera may be used; the stand-in grants it unless told otherwise. */
export const cameraPermissionControl = scripted<boolean>('cameraPermission', true);

/** What the next request answers, and then holds. */
export const cameraRequestControl = scripted<boolean>('cameraRequest', true);

/** The rationale of each request, in order, for the tests to read. */
export const cameraRationales: CameraRationale[] = [];

export const hasCameraPermission: HasCameraPermission = () => cameraPermissionControl.next();

export const requestCameraPermission: RequestCameraPermission = async (rationale) => {
  cameraRationales.push(rationale);
  const granted = await cameraRequestControl.next();
  cameraPermissionControl.answer(granted);
  return granted;
};

const WIDTH = 720;
const HEIGHT = 1280;

/** A drawn silhouette-like picture of the camera's size, as a JPEG data address. */
function fixturePicture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#d9cbbd';
  context.fillRect(0, 0, WIDTH, HEIGHT);
  context.fillStyle = '#5a4a6b';
  context.beginPath();
  context.arc(WIDTH / 2, 300, 120, 0, 2 * Math.PI);
  context.fill();
  context.fillRect(WIDTH / 2 - 160, 440, 320, 700);
  return canvas.toDataURL('image/jpeg', 0.8);
}

// The web build has no camera of its own here: the preview is a still frame and each shot is the
// same fixture picture, which lets the browser tests upload a real JPEG.
export function CameraPreview({ width, height, onReady, ref }: CameraPreviewProps) {
  useImperativeHandle(ref, () => ({
    takePicture: () => Promise.resolve({ uri: fixturePicture(), width: WIDTH, height: HEIGHT }),
  }));
  useEffect(() => onReady(), [onReady]);
  return (
    <View style={[styles.frame, { width, height }]} testID="camera-preview">
      <Text style={styles.text}>Caméra</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#333', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white' },
});
