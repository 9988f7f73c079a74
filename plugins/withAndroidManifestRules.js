// The manifest entries that app.json has no field for.
// - The old Bluetooth permissions are needed only up to Android 11; from Android 12 on the app asks for
//   BLUETOOTH_CONNECT (and BLUETOOTH_SCAN, which it never uses to find a location) at run time.
// - Android 11 and later tell an app whether another app can open a link only for the link schemes it
//   declares: the forgotten-password page checks Viber and Telegram before opening them.
const { withAndroidManifest } = require('expo/config-plugins');

const permissionAttributes = {
  'android.permission.BLUETOOTH': { 'android:maxSdkVersion': '30' },
  'android.permission.BLUETOOTH_ADMIN': { 'android:maxSdkVersion': '30' },
  'android.permission.BLUETOOTH_SCAN': { 'android:usesPermissionFlags': 'neverForLocation', 'tools:targetApi': 's' },
};
const checkedSchemes = ['viber', 'tg'];

function withAndroidManifestRules(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    manifest['uses-permission'] ??= [];
    for (const [name, attributes] of Object.entries(permissionAttributes)) {
      let entry = manifest['uses-permission'].find((p) => p.$['android:name'] === name);
      if (!entry) manifest['uses-permission'].push((entry = { $: { 'android:name': name } }));
      Object.assign(entry.$, attributes);
    }
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const scheme of checkedSchemes) {
      const declared = queries.intent.some((i) => i.data?.some((d) => d.$['android:scheme'] === scheme));
      if (declared) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return config;
  });
}

module.exports = withAndroidManifestRules;
