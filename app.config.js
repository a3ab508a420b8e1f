// The app's build configuration. Every deployment value comes from KIRVA_* environment
// variables (see README); without them the build points at the local stand-in.
'use strict';

const { resolveSettings, cleartextHosts } = require('./config/settings');
const { version } = require('./package.json');

module.exports = () => {
  const settings = resolveSettings(process.env);
  return {
    name: 'KIRVA',
    slug: 'kirva',
    version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'kirva',
    android: {
      package: 'id.kirva.member',
      versionCode: 16,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2196F3' },
      permissions: ['android.permission.CAMERA'],
      // The session is kept unencrypted on the phone: it must not go into cloud backups.
      allowBackup: false,
      // Added by the project template and the libraries' manifests, and used by nothing in
      // the app: the overlay permission (only a debugging aid) and reading shared storage
      // (gallery photos come through the system document picker, camera photos go to the
      // app's cache). Kept on purpose: WRITE_EXTERNAL_STORAGE (the image picker's camera
      // asks for it below Android 10), VIBRATE (notifications vibrate by the platform's
      // defaults on Android 7, which needs it), RECEIVE_BOOT_COMPLETED and
      // POST_NOTIFICATIONS (the notification module's own); WRITE_EXTERNAL_STORAGE stops at
      // Android 9 (plugins/withNoDataExtraction). WRITE_SETTINGS comes with expo-brightness
      // for the system-wide brightness; the app sets only its own window's, which needs none.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_SETTINGS',
      ],
    },
    ios: {
      bundleIdentifier: 'id.kirva.member',
      buildNumber: '16',
      supportsTablet: false,
      infoPlist: {
        CFBundleDevelopmentRegion: 'id',
        CFBundleLocalizations: ['id'],
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
      },
    },
    web: { favicon: './assets/favicon.png', output: 'single', lang: 'id', name: 'KIRVA' },
    plugins: [
      ['./plugins/withCleartextHosts', { hosts: cleartextHosts(settings) }],
      ['./plugins/withNotificationIcon', { icon: './assets/images/notification/kirvahome.png' }],
      './plugins/withZxingReader',
      './plugins/withNoDataExtraction',
      ['expo-notifications', { icon: './assets/images/notification/kirvahome.png', color: '#2196F3' }],
      [
        'expo-camera',
        { cameraPermission: 'KIRVA memakai kamera untuk memindai kode QR absensi dan memotret foto profil.', recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: 'KIRVA memakai kamera untuk memotret foto KTP dan foto wajah.',
          photosPermission: 'KIRVA membuka galeri untuk memilih foto KTP dan foto wajah.',
          microphonePermission: false,
        },
      ],
      'expo-screen-orientation',
      [
        'expo-calendar',
        { calendarPermission: 'KIRVA menambahkan event asosiasi yang Anda pilih ke kalender ponsel.', remindersPermission: false },
      ],
    ],
    // The app's settings reach it through its bundle (metro.config.js), not the manifest.
    extra: {
      // The EAS project the cloud builds belong to (`eas init` prints its id); local
      // prebuilds and exports do without.
      ...(process.env.KIRVA_EAS_PROJECT_ID ? { eas: { projectId: process.env.KIRVA_EAS_PROJECT_ID } } : {}),
    },
  };
};
