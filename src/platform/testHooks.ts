// Sandbox builds only: loads every stand-in that puts a test hook on window,
// before the first screen shows, so a browser test finds each hook as soon
// as the app is up (not only once the page that uses it has loaded).
import './app';
import './amap';
import './gallery';
import './launcher';
import './permissions';
import './update';
import './webview';
