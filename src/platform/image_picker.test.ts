/*
 * Checks picking, scaling and encoding without a real file dialog. The picker tests replace the
 * input's click with one that answers at once, so the promise settles inside the call; scaling and
 * Base64 are compared with fixed results.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImagePicker, image2Base64, scaledSize } from './image_picker';

/** Catches the hidden input the picker adds and answers it with a file, or cancels. */
function answerNextInput(answer: File | null): { input: () => HTMLInputElement } {
  let seen: HTMLInputElement | null = null;
  // Works because the picker attaches its listeners and adds the input to the page before clicking
  // it.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!input) return;
    // Kept because the picker removes the input once answered, and a later query would not find
    // it.
    seen = input;
    if (answer) {
      Object.defineProperty(input, 'files', { value: [answer], configurable: true });
      input.dispatchEvent(new Event('change'));
    } else {
      input.dispatchEvent(new Event('cancel'));
    }
  });
  return { input: () => seen as unknown as HTMLInputElement };
}

describe('the image picker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('from the %s takes one image file', async (source, capture) => {
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    const caught = answerNextInput(file);
    await expect(ImagePicker.pickImage(source)).resolves.toBe(file);
    expect(caught.input().accept).toBe('image/*');
    expect(caught.input().getAttribute('capture')).toBe(capture);
    expect(caught.input().isConnected).toBe(false);
    vi.restoreAllMocks();
  });

  it('gives null when the choice is cancelled', async () => {
    answerNextInput(null);
    await expect(ImagePicker.pickImage('gallery')).resolves.toBeNull();
    vi.restoreAllMocks();
  });

  // For 4000x3000 the factors are 0.05 and 0.0667; the larger wins, giving 267x200. For 150x100
  // the factor 2 is capped at 1.
  it.each([
    [4000, 3000, 267, 200],
    [3000, 4000, 200, 267],
    [300, 200, 300, 200],
    [150, 100, 150, 100],
    [200, 200, 200, 200],
  ])('a %dx%d picture is scaled to %dx%d (both sides at least 200, never up)', (w, h, tw, th) => {
    expect(scaledSize(w, h, 200, 200)).toEqual({ width: tw, height: th });
  });

  // Five bytes leave a last group of two, hence the single "=".
  it('encodes bytes in standard Base64 with padding', async () => {
    await expect(image2Base64(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x10])]))).resolves.toBe('/9j/4BA=');
  });
});
