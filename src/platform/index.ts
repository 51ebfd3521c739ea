// The app frame that pages are written against.
export { navigateTo, redirectTo, switchTab, reLaunch, navigateBack, getCurrentPages, prefetchPage } from './frame';
export { onLoad, onShow, onReady, onHide, onUnload, onReachBottom, onBackPress, usePageRoute, type Query } from './hooks';
export { buildUrl } from './url';
export { getStorageSync, getStorageText, setStorageSync, setStorage, removeStorageSync } from './storage';
export { showToast, showLoading, hideLoading, showWait, showModal, showAlert, type WaitKind } from './feedback';
export { setScreenOrientation } from './orientation';
export { chooseImage, previewImage } from './media';
export { uploadFile, uploadFileAnswer, downloadAndOpen, downloadFile, openDocument, registerLocalFile } from './transport';
export { log } from './log';
export { afterSplash } from './splash';
