// antd-mobile's dialogs, sheets, popups, pickers, menus and picture viewers
// as the app uses them: each one open is closed by the back button (and by
// a page's back arrow) before the page beneath it, and one drawn on a root
// of its own closes with the page that opened it. Import them from here,
// never from antd-mobile (a lint rule keeps it so).
export { ActionSheet } from './ActionSheet';
export { Dialog } from './Dialog';
export { Dropdown } from './Dropdown';
export { ImageViewer } from './ImageViewer';
export { Picker } from './Picker';
export { Popover } from './Popover';
export { CenterPopup, Popup } from './Popup';
