/*
 * Runs the sweep on Android without token or uid prefs.
 */
import { SIGNED_OUT, sweepEveryPage } from './everyPage';

sweepEveryPage({ title: 'signed out', platform: 'android', prefs: SIGNED_OUT });
