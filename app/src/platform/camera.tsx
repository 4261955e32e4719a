import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { CameraPreviewProps } from './cameraTypes';

export * from './cameraTypes';
export { hasCameraPermission, requestCameraPermission } from './cameraPermission';

/** The back camera, in portrait, flash automatic. */
export function CameraPreview({ width, height, onReady, ref }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const taken = await camera.current?.takePictureAsync({ quality: 0.5 });
      if (!taken) throw new Error('the camera took no picture');
      return { uri: taken.uri, width: taken.width, height: taken.height };
    },
  }));
  return (
    <CameraView
      ref={camera}
      style={{ width, height }}
      facing="back"
      flash="auto"
      ratio="16:9"
      onCameraReady={onReady}
    />
  );
}
