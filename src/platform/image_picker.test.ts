import { imagePicker, imagePickerStandIn } from './image_picker';

afterEach(() => imagePickerStandIn.reset());

describe('the browser picture picker', () => {
  it('hands back the chosen file with its name, and nothing when the choice is cancelled', async () => {
    // Not awaited yet: the input is already on the page when pickOne returns, and the promise
    // settles only after an event below.
    const chosen = imagePicker.pickOne();
    const input = document.querySelector<HTMLInputElement>('input[data-image-picker]')!;
    expect(input.accept).toBe('image/*');
    const file = new File([new Uint8Array([1, 2, 3])], 'IMG_2041.jpg', { type: 'image/jpeg' });
    // A plain array cannot be assigned to an input's files, so an own property shadows the getter.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toEqual({ blob: file, name: 'IMG_2041.jpg' });
    expect(document.querySelector('input[data-image-picker]')).toBeNull();

    const cancelled = imagePicker.pickOne();
    document.querySelector('input[data-image-picker]')!.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();
  });

  it('answers as a test tells it: a cancel, then a failure', async () => {
    imagePickerStandIn.answerNext('cancel');
    imagePickerStandIn.answerNext('fail');
    expect(await imagePicker.pickOne()).toBeNull();
    await expect(imagePicker.pickOne()).rejects.toThrow();
    expect(imagePickerStandIn.opened).toBe(2);
  });
});
