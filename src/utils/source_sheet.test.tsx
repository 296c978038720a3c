/*
 * Opens the source sheet in the document, taps a row or the mask beside it, and checks what the
 * returned promise resolves with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { chooseFromSheet, choosePhotoSource, FILE_SOURCE, PHOTO_SOURCES } from './source_sheet';

/**
 * Turns off user-event's check of the pointer-events style, which would make a click throw on an
 * element that has it set to none.
 */
const user = userEvent.setup({ pointerEventsCheck: 0 });
const rowTexts = () =>
  [...document.querySelectorAll('.quz-photo-sheet .adm-action-sheet-button-item')].map((r) => r.textContent);

// The sheet is opened by a call and not by render, so the body is emptied by hand, or rows left
// over would be counted in the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the photo source sheet', () => {
  // Each case passes a function, so its sheet opens inside its own test and not while the table is
  // built.
  it.each([
    ['the photo sheet', () => choosePhotoSource(), ['拍照', '从相册选择'], '从相册选择', 'gallery'],
    [
      'the sheet with a document',
      () => chooseFromSheet([...PHOTO_SOURCES, FILE_SOURCE]),
      ['拍照', '从相册选择', '文件选择'],
      '文件选择',
      'file',
    ],
  ])(
    '%s offers its rows and nothing else, and resolves with the row tapped',
    async (_, open, rows, tap, key) => {
      const chosen = open();
      await waitFor(() => expect(rowTexts()).toEqual(rows));
      expect(screen.queryByText('取消')).toBeNull();
      await user.click(screen.getByText(tap));
      // Closing the sheet also settles with null, but the row's key was settled first and stands.
      await expect(chosen).resolves.toBe(key);
    },
  );

  it('a tap beside the sheet closes it and resolves with nothing', async () => {
    const chosen = choosePhotoSource();
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    await user.click(document.querySelector('.quz-photo-sheet .adm-mask') as HTMLElement);
    await expect(chosen).resolves.toBeNull();
  });
});
