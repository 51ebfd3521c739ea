// Defaults shared by the app's settings and the stand-in gateway, so both agree out of the box.
// The credential is the Base64 of "merivane:mrv_app_secret1" (32 characters).
export const DEFAULT_CLIENT_CREDENTIAL = 'bWVyaXZhbmU6bXJ2X2FwcF9zZWNyZXQx';
export const OBJECT_STORE_UPLOAD_PATH = '/korvenOSS/hwobs/file/upload';
export const GATEWAY_UPLOAD_PATH = '/blade-system/file/oss/file/upload';
export const TEST_UPLOAD_PATH = '/upload';
