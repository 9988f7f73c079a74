/**
 * @jest-environment node
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

import { versionCodeOf } from '../app.config';
import { checkAndroidProject, type AndroidProject } from './androidProject';

/**
 * The attributes go straight after the closing quote of the name, so a caller passes them with a
 * leading space. The cases below call this again with the same arguments to find an element in
 * goodPermissions and replace it.
 */
const permission = (name: string, attributes = '') => `<uses-permission android:name="android.permission.${name}"${attributes}/>`;
/**
 * The nine expected permissions with their attributes, plus the entry that takes RECORD_AUDIO out
 * again. The latter answers the default library of project(), which asks for it.
 */
const goodPermissions = [
  permission('INTERNET'),
  permission('ACCESS_NETWORK_STATE'),
  permission('POST_NOTIFICATIONS'),
  permission('VIBRATE'),
  permission('BLUETOOTH', ' android:maxSdkVersion="30"'),
  permission('BLUETOOTH_ADMIN', ' android:maxSdkVersion="30"'),
  permission('BLUETOOTH_SCAN', ' android:usesPermissionFlags="neverForLocation"'),
  permission('BLUETOOTH_CONNECT'),
  permission('REQUEST_INSTALL_PACKAGES'),
  permission('RECORD_AUDIO', ' tools:node="remove"'),
].join('');
/**
 * One case cuts out the orientation together with the space before it, so it has to stay behind
 * another attribute.
 */
const activity = 'android:windowSoftInputMode="adjustPan" android:screenOrientation="portrait"';
/**
 * The BROWSABLE category matters: the check reads link schemes only from intent filters that carry
 * it.
 */
const application = `<activity android:name=".MainActivity" ${activity}>
  <intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="veskuser"/></intent-filter>
</activity>`;
const queries = '<queries><intent><data android:scheme="viber"/></intent><intent><data android:scheme="tg"/></intent></queries>';
/**
 * Passing undefined picks the default, so project() can hand over its optional fields as they are.
 */
const manifestXml = (permissions = goodPermissions, app = application) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${permissions}${queries}<application android:allowBackup="false">${app}</application></manifest>`;
/**
 * 10203 is the code of version 1.2.3. Both ids have the same value, so the case for another app id
 * replaces the text with its key and leaves the namespace alone.
 */
const gradle = "namespace 'com.vesk.user'\n    defaultConfig {\n        applicationId 'com.vesk.user'\n        versionCode 10203\n        versionName \"1.2.3\"\n";

const parse = (xml: string) => XML.parseXMLAsync(xml) as Promise<AndroidConfig.Manifest.AndroidManifest>;
/**
 * Builds a project that passes, except for the parts given in `over`. A given `library` replaces
 * the RECORD_AUDIO request instead of adding to it.
 */
async function project(over: { permissions?: string; app?: string; library?: string; gradle?: string } = {}): Promise<AndroidProject> {
  return {
    manifest: await parse(manifestXml(over.permissions, over.app)),
    gradle: over.gradle ?? gradle,
    libraries: [{ source: 'some-audio-lib', manifest: await parse(`<manifest>${over.library ?? permission('RECORD_AUDIO')}</manifest>`) }],
    version: '1.2.3',
  };
}

describe('the Android project check', () => {
  it('passes the project the app should ship, a library permission the app removes included', async () => {
    expect(checkAndroidProject(await project())).toEqual([]);
  });

  // Each case changes one thing and expects exactly one line, so a second problem fails it too.
  // That is why VIBRATE is the permission taken away: it has no required attributes, while a
  // missing BLUETOOTH would also be reported for its maxSdkVersion.
  it.each([
    ['a library asks for more', { library: permission('ACCESS_FINE_LOCATION') }, 'unexpected permission android.permission.ACCESS_FINE_LOCATION (from some-audio-lib)'],
    ['the app asks for more', { permissions: goodPermissions + permission('SYSTEM_ALERT_WINDOW') }, 'unexpected permission android.permission.SYSTEM_ALERT_WINDOW (from the app)'],
    ['a needed one is gone', { permissions: goodPermissions.replace(permission('VIBRATE'), '') }, 'missing permission android.permission.VIBRATE'],
    [
      'the old Bluetooth permission reaches every Android version',
      { permissions: goodPermissions.replace(permission('BLUETOOTH', ' android:maxSdkVersion="30"'), permission('BLUETOOTH')) },
      'permission android.permission.BLUETOOTH: android:maxSdkVersion is not set, not 30',
    ],
    [
      'the scan may be used for a location',
      { permissions: goodPermissions.replace(' android:usesPermissionFlags="neverForLocation"', '') },
      'permission android.permission.BLUETOOTH_SCAN: android:usesPermissionFlags is not set, not neverForLocation',
    ],
    [
      'a background player is declared',
      { app: application + '<service android:name="x.Player" android:foregroundServiceType="mediaPlayback"/>' },
      'foreground service x.Player (mediaPlayback)',
    ],
    ['the window resizes for the keyboard', { app: application.replace('adjustPan', 'adjustResize') }, 'keyboard mode is adjustResize, not adjustPan'],
    ['the screen turns freely', { app: application.replace(' android:screenOrientation="portrait"', '') }, 'orientation is not set, not portrait'],
    ['the deep link is gone', { app: application.replace('veskuser', 'other') }, 'no deep link with the scheme veskuser'],
    ['another app id', { gradle: gradle.replace("applicationId 'com.vesk.user'", "applicationId 'com.example'") }, 'applicationId is com.example, not com.vesk.user'],
    ['a version code of its own', { gradle: gradle.replace('10203', '1') }, 'versionCode is 1, not 10203'],
  ])('names what differs: %s', async (_case, over, problem) => {
    expect(checkAndroidProject(await project(over))).toEqual([problem]);
  });
});

describe('the version code', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.99.99', 29999],
  ])('of %s is %d', (version, code) => {
    // The samples fit major * 10000 + minor * 100 + patch: 2.99.99 gives 20000 + 9900 + 99 =
    // 29999.
    expect(versionCodeOf(version)).toBe(code);
  });

  // By that sum 1.100.0 would get 20000, the code of 2.0.0, so a part above 99 has to be refused.
  it.each(['1.2', '1.100.0', '1.2.3-beta'])('refuses %s, whose code could not grow', (version) => {
    // Given a string, toThrow asks that the error's message contains it: the message must name the
    // refused version.
    expect(() => versionCodeOf(version)).toThrow(version);
  });
});
