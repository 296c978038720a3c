// Taking a picture from the camera or the gallery, and compressing it.
//
// On the web both go through a hidden file input: the camera with `capture`, the gallery without.
// A cancelled choice yields null. Compression draws the picture again as a JPEG with compressorjs,
// scaled down so that it stays at least the given minimum size on both sides.
import Compressor from 'compressorjs';
import { Log } from '../utils/log';

export type ImageSource = 'camera' | 'gallery';

export interface CompressOptions {
  /** JPEG quality from 1 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

/** The size of a picture scaled down (never up) so that both sides stay at least the minimum. */
export function scaledSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function naturalSize(file: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve({ width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('图片无法读取'));
    };
    img.src = url;
  });
}

export const ImagePicker = {
  /** Asks the user for one picture; null when the choice was cancelled. */
  pickImage(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

export const ImageCompressor = {
  /** Compresses a picture to a JPEG file of the given name. */
  async compressAndGetFile(file: Blob, targetName: string, options: CompressOptions): Promise<File> {
    const { width, height } = await naturalSize(file);
    const target = scaledSize(width, height, options.minWidth, options.minHeight);
    Log.info('压缩图片: ' + width + 'x' + height + ' -> ' + target.width + 'x' + target.height);
    const blob = await new Promise<Blob>((resolve, reject) => {
      new Compressor(file, {
        strict: false,
        mimeType: 'image/jpeg',
        quality: options.quality / 100,
        width: target.width,
        success: resolve,
        error: reject,
      });
    });
    return new File([blob], targetName, { type: 'image/jpeg' });
  },
};

/** The standard Base64 text (with padding) of a file's bytes. */
export function image2Base64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('文件读取失败'));
    reader.readAsDataURL(file);
  });
}
