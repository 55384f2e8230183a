/*
 * Runs the page sweep on iOS with the signed-in prefs.
 */
import { SIGNED_IN, sweepEveryPage } from './everyPage';

sweepEveryPage({ title: 'signed in on iOS', platform: 'ios', prefs: SIGNED_IN });
