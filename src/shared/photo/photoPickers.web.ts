import type { PickedFile } from './photoPickers';

// The browser's file input, used as expo-document-picker and expo-image-picker use it on the
// web (a hidden input clicked from the tap, the file handed over as a blob address), without
// their 3 KB of formats, metadata and permissions the app never reads. A browser asks for no
// camera permission here: the input with `capture` opens the camera on a phone.

/** A hidden file input with these attributes, clicked; its files, or null when cancelled. */
function chooseFiles(attributes: Record<string, string>, onCancel: 'resolve' | 'change'): Promise<FileList | null> {
  const input = document.createElement('input');
  input.style.display = 'none';
  input.setAttribute('type', 'file');
  input.setAttribute('id', String(Math.random()));
  for (const [name, value] of Object.entries(attributes)) input.setAttribute(name, value);
  document.body.appendChild(input);
  return new Promise((resolve) => {
    input.addEventListener('change', () => {
      resolve(input.files);
      document.body.removeChild(input);
    });
    input.addEventListener('cancel', () => (onCancel === 'change' ? input.dispatchEvent(new Event('change')) : resolve(null)));
    input.dispatchEvent(new MouseEvent('click'));
  });
}

/** One JPEG file (the extension too: a browser may not know a file's type); undefined when cancelled. */
export async function pickJpegFile(): Promise<PickedFile | undefined> {
  const file = (await chooseFiles({ accept: 'image/jpeg,.jpg' }, 'resolve'))?.[0];
  return file && { name: file.name, uri: URL.createObjectURL(file), file };
}

/** A picture from the rear camera (a phone's browser; elsewhere a file); undefined when cancelled. */
export async function takePicture(): Promise<Omit<PickedFile, 'name'> | 'denied' | undefined> {
  const file = (await chooseFiles({ accept: 'image/*', 'data-testid': 'file-input', capture: 'environment' }, 'change'))?.[0];
  if (!file) return undefined;
  if (!file.type.startsWith('image/') && !file.type.startsWith('video/')) {
    throw new Error(`Unsupported file type: ${file.type}. Only images and videos are supported.`);
  }
  return { uri: URL.createObjectURL(file), file };
}
