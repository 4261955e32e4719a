import type { Ref } from 'react';

/**
 * The back camera of the photo screens (phones: expo-camera; the web build and tests: a stand-in
 * that "takes" a drawn fixture picture, so that browser tests run without a camera), drawn once
 * the permission is granted:
 *
 *   if (await requestCameraPermission(rationale)) setGranted(true);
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

/** The explanation Android shows before asking again for the camera once refused. */
export interface CameraRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/**
 * Asks for the camera before its preview is drawn; answers whether it may be used. A permission
 * already granted answers at once, one refused for good answers false without a dialog:
 *
 *   const granted = await requestCameraPermission(rationale);
 */
export type RequestCameraPermission = (rationale: CameraRationale) => Promise<boolean>;

/** Whether the camera may be used now, read without asking. */
export type HasCameraPermission = () => Promise<boolean>;
