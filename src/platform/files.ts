// Downloaded documents. On the web a "local path" is a key in an in-memory file table that the
// document viewer reads; each fixed name ("/test.pdf", …) replaces the file stored before it.

const table = new Map<string, Blob>();

export const LocalFiles = {
  /** The folder for downloaded documents. */
  async documentsDirectory(): Promise<string> {
    return 'documents';
  },
  save(path: string, blob: Blob): void {
    table.set(path, blob);
  },
  read(path: string): Blob | undefined {
    return table.get(path);
  },
  remove(path: string): void {
    table.delete(path);
  },
  clear(): void {
    table.clear();
  },
  /** The paths of the stored files (the settings page measures them). */
  paths(): string[] {
    return [...table.keys()];
  },
  /** Hands a file to the browser's own download (for documents the viewer cannot show). */
  saveToDevice(blob: Blob, fileName: string): void {
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10000);
  },
};
