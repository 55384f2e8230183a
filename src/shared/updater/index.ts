// The app's update check and package download, shared by the home tab and the settings page.
export { UPDATE_TEXTS, VERSION_PATH, checkVersion, downApk, type VersionCheckOptions } from './UpdateCheck';
export { compareVersions, isNewerVersion, versionParts } from './updateRules';
