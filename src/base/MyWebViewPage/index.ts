// What the app's other web pages take from the banner browser: the way a
// link goes to the phone's apps and the web view's own steps.
export { BACK, NOT_INSTALLED_TEXT, RELOAD, STOP, isWebAddress, launchApp, runViewStep, type OpenAppDeps, type ViewStep } from './appLinks';
export { PageUpCover, WebViewGround } from './WebViewFrame';
