/*
 * Gives antd-mobile's ActionSheet the back button in both its forms. As a component it registers
 * while visible is true; through show it is handed to showFloating, which notes it until it
 * closes.
 */
import { ActionSheet as AntActionSheet, type ActionSheetProps } from 'antd-mobile';
import type { ActionSheetShowHandler } from 'antd-mobile/es/components/action-sheet';
import { useBackCloses } from '@/base/navigator';
import { showFloating } from './floating';

function ActionSheetView(props: ActionSheetProps) {
  useBackCloses(props.visible === true, props.onClose);
  return <AntActionSheet {...props} />;
}

function show(props: Omit<ActionSheetProps, 'visible' | 'destroyOnClose' | 'forceRender'>): ActionSheetShowHandler {
  return showFloating(AntActionSheet.show, props);
}

/** antd-mobile's ActionSheet, closed by the back button before its page. */
export const ActionSheet = Object.assign(ActionSheetView, { show });
