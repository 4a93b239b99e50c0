import * as Linking from 'expo-linking';

/**
 * The app's own address for a path: "mirl://<path>" on phones, the app's origin plus the path on
 * web. Browser sign-ins return here.
 */
export function appReturnUrl(path: string): string {
  try {
    return Linking.createURL(path);
  } catch {
    // Outside a running app (tests, tooling) expo-linking has no manifest to read.
    return `mirl://${path}`;
  }
}
