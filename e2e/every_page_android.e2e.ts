/*
 * Runs the page sweep on Android with the signed-in prefs.
 */
import { SIGNED_IN, sweepEveryPage } from './everyPage';

sweepEveryPage({ title: 'signed in on Android', platform: 'android', prefs: SIGNED_IN });
