import type { Ref } from 'react';

/**
 * The back camera of the photo screens (phones: expo-camera; the web build and tests: a stand-in
 * that "takes" a drawn fixture picture, so that browser tests run without a camera):
 *
 *   <CameraPreview ref={camera} width={w} height={h} onReady={() => setReady(true)} />
 *   const picture = await camera.current.takePicture();   // { uri, width, height }
 */
export interface TakenPicture {
  uri: string;
  width: number;
  height: number;
}

export interface CameraHandle {
  takePicture(): Promise<TakenPicture>;
}

export interface CameraPreviewProps {
  width: number;
  height: number;
  onReady: () => void;
  ref?: Ref<CameraHandle>;
}
