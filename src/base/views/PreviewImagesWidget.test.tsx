import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Navigator, NavigatorState } from '../navigator';
import { imageAddress, PreviewImagesWidget } from './PreviewImagesWidget';
import { config } from '@/config';
import { galleryStandIn, type StandInAnswer } from '@/platform/gallery';
import { permissionStandIn } from '@/platform/permissions';
import { setPlatform, type OS } from '@/platform/device';
import { useSandbox as startSandbox } from '@/test/sandbox';

startSandbox();

const IMAGES = ['upload/20240315/a.jpg', 'upload/20240315/b.jpg', 'upload/20240315/c.jpg'];

/**
 * The platform is set before a save can read it: `downloadFile` asks for storage only on Android.
 */
function show(images: string[], index: number, os: OS = 'android') {
  setPlatform(os);
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<PreviewImagesWidget images={images} index={index} currentDotColor="#FFFFFF" dotColor="#9E9E9E" />));
  return nav;
}

const dots = () => [...document.querySelectorAll('[data-testid="preview-dots"] > span')] as HTMLElement[];
const currentDot = () => dots().findIndex((d) => d.dataset.current === 'true');
const saveButton = () => screen.getByText('保存到本地');
/** The toast on screen, once one shows. */
const toast = () => waitFor(() => document.querySelector('.adm-toast-main')?.textContent ?? Promise.reject(new Error('no toast')));
/** A finger drawn leftwards across the element (to the next picture). */
async function swipeLeft(el: Element) {
  // One finger at a constant height, so the drag from 800 to 200 is purely horizontal.
  const at = (x: number) => [{ identifier: 0, clientX: x, clientY: 300, target: el }];
  fireEvent.touchStart(el, { touches: at(800), changedTouches: at(800), targetTouches: at(800) });
  for (const x of [750, 600, 400, 200]) {
    // Spreads the four moves over some 64 ms, so the drag does not arrive in a single instant.
    await new Promise((r) => setTimeout(r, 16));
    fireEvent.touchMove(el, { touches: at(x), changedTouches: at(x), targetTouches: at(x) });
  }
  // A lifted finger is no longer among `touches`; its last position is carried by `changedTouches`
  // alone.
  fireEvent.touchEnd(el, { touches: [], changedTouches: at(200), targetTouches: [] });
}
/**
 * `toast()` takes whichever toast is in the document, so one left over would answer for the next
 * save. Waiting for its removal matters as much as asking for it.
 */
async function clearToasts() {
  act(() => Toast.clear());
  await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
}

beforeEach(() => {
  galleryStandIn.reset();
  permissionStandIn.reset();
});
afterEach(async () => {
  await clearToasts();
  setPlatform('android');
});

describe('imageAddress', () => {
  it('takes an entry with "http" anywhere as it is, and anything else from the upload folder', () => {
    const base = config.backend_base_url.replace(/\/+$/, '');
    // The entry's own "upload/" stays behind the fixed folder, hence the doubled name.
    expect(imageAddress('upload/a.jpg')).toBe(`${base}/public/upload/upload/a.jpg`);
    expect(imageAddress('https://img.example.com/a.jpg')).toBe('https://img.example.com/a.jpg');
    // Here "http" stands only in the query, which is enough: the check is for the substring, not
    // for a scheme at the start.
    expect(imageAddress('//cdn.example.com/x?from=http')).toBe('//cdn.example.com/x?from=http');
  });
});

describe('PreviewImagesWidget', () => {
  it('starts at the given picture, with one dot per picture in the two colours', () => {
    show(IMAGES, 2);
    expect(dots()).toHaveLength(3);
    expect(currentDot()).toBe(2);
    // #9E9E9E reads back as 158 in each channel and #FFFFFF as 255.
    expect(dots().map((d) => d.style.backgroundColor)).toEqual(['rgb(158, 158, 158)', 'rgb(158, 158, 158)', 'rgb(255, 255, 255)']);
    expect(document.querySelectorAll('.adm-image-viewer-slide img')).toHaveLength(3);
  });

  it('shows no dots for a single picture', () => {
    show(IMAGES.slice(0, 1), 0);
    expect(document.querySelector('[data-testid="preview-dots"]')).toBeNull();
    expect(saveButton()).toBeTruthy();
  });

  it('closes on a tap beside the button, not on the button', async () => {
    const nav = show(IMAGES.slice(0, 1), 0);
    saveButton().click();
    // The dialog is pushed before the first `await` of `downloadFile`, so it is on the stack as
    // soon as the click returns.
    expect(nav.stack).toHaveLength(3); // the page and its "保存中..." dialog
    expect(await toast()).toBe('保存成功');
    // The dialog closes before the toast is shown, so once the toast is there the stack needs no
    // further waiting.
    expect(nav.stack).toHaveLength(2);
    // This click only marks the viewer as closing and starts the 450 ms timer; with no second
    // click the timer removes the route, within the one second `waitFor` allows by default.
    act(() => (document.querySelector('.adm-image-viewer-footer > div') as HTMLElement).click());
    // The page waits for the closing tap's click, or a moment without one.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });

  it('ends the closing tap\'s click on the viewer, which then goes at once', async () => {
    const nav = show(IMAGES.slice(0, 1), 0);
    act(() => (document.querySelector('.adm-image-viewer-footer > div') as HTMLElement).click());
    expect(nav.stack).toHaveLength(2);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const late = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void document.querySelector('.adm-image-viewer-footer')!.dispatchEvent(late));
    expect(late.defaultPrevented).toBe(true);
    // The second click is caught in the capture phase, which clears the timer and closes the route
    // itself, so no wait is needed.
    expect(nav.stack).toHaveLength(1);
  });

  it('saves the picture shown, as downloaded, under a ".png" name, and says "保存成功"', async () => {
    show(IMAGES, 1);
    saveButton().click();
    await screen.findByText('保存中...');
    expect(await toast()).toBe('保存成功');
    expect(screen.queryByText('保存中...')).toBeNull();
    expect(galleryStandIn.saved).toHaveLength(1);
    const [{ fileName, bytes }] = galleryStandIn.saved;
    // The name is the current time in milliseconds, thirteen digits long.
    expect(fileName).toMatch(/^\d{13}\.png$/);
    const served = new Uint8Array(await (await fetch(imageAddress(IMAGES[1]))).arrayBuffer());
    expect(bytes).toEqual(served);
  });

  // `saved` starts false and becomes true only by the gallery's result, so a refusal and a thrown
  // error end in the same toast.
  it.each<[string, StandInAnswer]>([
    ['the gallery refuses', 'failure'],
    ['the gallery gives no answer', 'nothing'],
    ['the file cannot be written', 'writeError'],
  ])('says "保存失败" when %s, with the dialog closed', async (_name, answer) => {
    galleryStandIn.answer = answer;
    const nav = show(IMAGES, 0);
    saveButton().click();
    expect(await toast()).toBe('保存失败');
    expect(nav.stack).toHaveLength(2);
  });

  it('says "保存失败" when the download fails, without touching the gallery', async () => {
    show(['missing/rules.txt'], 0);
    saveButton().click();
    expect(await toast()).toBe('保存失败');
    expect(screen.queryByText('保存中...')).toBeNull();
    // The download comes before the permission and the gallery, so its failure skips both.
    expect(galleryStandIn.saved).toEqual([]);
  });

  it('on Android asks for storage first: a refusal fails, a grant goes on to save', async () => {
    permissionStandIn.set('storage', { status: 'prompt', answer: 'denied' });
    show(IMAGES, 0);
    saveButton().click();
    expect(await toast()).toBe('保存失败');
    expect(galleryStandIn.saved).toEqual([]);
    // Otherwise the second `toast()` could still find the refusal's text.
    await clearToasts();

    permissionStandIn.set('storage', { status: 'prompt', answer: 'granted' });
    saveButton().click();
    expect(await toast()).toBe('保存成功');
    // One question per tap: the status was not yet granted on either.
    expect(permissionStandIn.requests).toEqual(['storage', 'storage']);
    expect(galleryStandIn.saved).toHaveLength(1);
  });

  it('on iOS saves without a permission question', async () => {
    show(IMAGES, 0, 'ios');
    saveButton().click();
    expect(await toast()).toBe('保存成功');
    expect(permissionStandIn.requests).toEqual([]);
  });

  it('follows a swipe: the dots move and the picture saved is the one now shown', async () => {
    show(IMAGES, 0);
    await swipeLeft(document.querySelector('.adm-image-viewer-slides')!);
    // The index is reported by the viewer's own gesture handling, so the dot may move after the
    // touch has ended.
    await waitFor(() => expect(currentDot()).toBe(1));
    saveButton().click();
    expect(await toast()).toBe('保存成功');
    const served = new Uint8Array(await (await fetch(imageAddress(IMAGES[1]))).arrayBuffer());
    const first = new Uint8Array(await (await fetch(imageAddress(IMAGES[0]))).arrayBuffer());
    // Guards the next check: if the two files were equal, the saved bytes could not tell which
    // picture was taken.
    expect(served).not.toEqual(first);
    expect(galleryStandIn.saved[0].bytes).toEqual(served);
  });
});
