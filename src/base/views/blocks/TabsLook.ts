// The class that gives the library's Tabs the pages' common look; the page's
// own class beside it sets the variables of TabsLook.module.css.
import styles from './TabsLook.module.css';

export const tabsLook = styles.look;
