import { PermissionsAndroid } from 'react-native';

import type { HasCameraPermission, RequestCameraPermission } from './cameraTypes';

const CAMERA = PermissionsAndroid.PERMISSIONS.CAMERA;

// The camera module's own request carries no explanation: the system's does, shown before asking
// again after an earlier refusal. The permission is the same one the camera module reads.
export const requestCameraPermission: RequestCameraPermission = async (rationale) =>
  (await PermissionsAndroid.request(CAMERA, rationale)) === PermissionsAndroid.RESULTS.GRANTED;

export const hasCameraPermission: HasCameraPermission = () => PermissionsAndroid.check(CAMERA);
