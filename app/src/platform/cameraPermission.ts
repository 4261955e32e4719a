import { Camera } from 'expo-camera';

import type { HasCameraPermission, RequestCameraPermission } from './cameraTypes';

// iOS asks with the usage text of the build and has no rationale of its own.
export const requestCameraPermission: RequestCameraPermission = async () => {
  const current = await Camera.getCameraPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current.granted;
  return (await Camera.requestCameraPermissionsAsync()).granted;
};

export const hasCameraPermission: HasCameraPermission = async () => (await Camera.getCameraPermissionsAsync()).granted;
