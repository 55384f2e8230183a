/*
 * Gives antd-mobile's ImageViewer and its Multi variant the back button. The components register
 * while visible is true, and both show functions go through showFloating, so a viewer opened from
 * code is noted over the page that opened it.
 */
import { ImageViewer as AntImageViewer, type ImageViewerProps, type MultiImageViewerProps, type MultiImageViewerRef } from 'antd-mobile';
import type { ImageViewerShowHandler } from 'antd-mobile/es/components/image-viewer';
import { forwardRef } from 'react';
import { useBackCloses } from '@/base/navigator';
import { showFloating } from './floating';

function ImageViewerView(props: ImageViewerProps) {
  useBackCloses(props.visible === true, props.onClose);
  return <AntImageViewer {...props} />;
}

/**
 * Unlike the single viewer, this one forwards a ref, so a caller can still reach the library's
 * MultiImageViewerRef.
 */
const MultiView = forwardRef<MultiImageViewerRef, MultiImageViewerProps>(function MultiImageViewer(props, ref) {
  useBackCloses(props.visible === true, props.onClose);
  return <AntImageViewer.Multi ref={ref} {...props} />;
});

const Multi = Object.assign(MultiView, {
  // Takes its own show from the library's Multi; visible is left out of the props because the
  // library sets it for a viewer opened this way.
  show: (props: Omit<MultiImageViewerProps, 'visible'>): ImageViewerShowHandler => showFloating(AntImageViewer.Multi.show, props),
});

/** antd-mobile's ImageViewer, closed by the back button before its page. */
export const ImageViewer = Object.assign(ImageViewerView, {
  Multi,
  show: (props: Omit<ImageViewerProps, 'visible'>): ImageViewerShowHandler => showFloating(AntImageViewer.show, props),
  clear: AntImageViewer.clear,
});
