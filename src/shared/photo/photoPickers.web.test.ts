/*
 * Drives the browser file input code through a small fake document, without a real page. The fake
 * answers the click at once, by setting files and firing change or by firing cancel, so the
 * promise in chooseFiles settles through its own listeners. Tests then look at the returned value,
 * the attributes set on the input and what is left in the body. The globals replaced for this are
 * put back after each test.
 */
import { pickJpegFile, takePicture } from './photoPickers.web';

// A page whose hidden file input the member answers: with files, or by cancelling.
function page(answer: { files: { name: string; type: string }[] } | 'cancel') {
  const inputs: { attributes: Record<string, string>; style: Record<string, string> }[] = [];
  const body: unknown[] = [];
  const document = {
    body: { appendChild: (el: unknown) => body.push(el), removeChild: (el: unknown) => body.splice(body.indexOf(el), 1) },
    createElement: () => {
      const listeners: Record<string, (() => void)[]> = {};
      const input = {
        attributes: {} as Record<string, string>,
        style: {} as Record<string, string>,
        files: null as unknown,
        setAttribute: (name: string, value: string) => void (input.attributes[name] = value),
        // Listeners are kept per event type in the order added. They must be registered before the
        // click, because the fake answers while the click is still being dispatched.
        addEventListener: (type: string, listener: () => void) => void (listeners[type] ??= []).push(listener),
        dispatchEvent: (event: { type: string }) => {
          if (event.type === 'click') {
            // With takePicture the cancel listener dispatches change in turn. That lands in the
            // else branch below and runs the change listener with files still null, so the promise
            // gives null and the input is removed.
            if (answer === 'cancel') listeners.cancel?.forEach((l) => l());
            else {
              // Set before the change listeners run, since the listener reads input.files at that
              // moment.
              input.files = answer.files;
              listeners.change?.forEach((l) => l());
            }
          } else listeners[event.type]?.forEach((l) => l());
          return true;
        },
      };
      inputs.push(input);
      return input;
    },
  };
  // Replacing globals after the import works because photoPickers.web.ts looks them up when a
  // function is called, not when it loads.
  Object.assign(globalThis, {
    document,
    MouseEvent: class {
      constructor(public type: string) {}
    },
    Event: class {
      constructor(public type: string) {}
    },
  });
  // Derives the address from the file name, so ktp.jpg gives the predictable blob:ktp.jpg.
  URL.createObjectURL = (file) => `blob:${(file as unknown as { name: string }).name}`;
  return { inputs, body };
}

/**
 * Taken once at load, before the first page() call, so these are the environment's own values.
 */
const saved = {
  document: (globalThis as { document?: unknown }).document,
  MouseEvent: globalThis.MouseEvent,
  Event: globalThis.Event,
  create: URL.createObjectURL,
};
afterEach(() => {
  Object.assign(globalThis, { document: saved.document, MouseEvent: saved.MouseEvent, Event: saved.Event });
  URL.createObjectURL = saved.create;
});

const jpeg = { name: 'ktp.jpg', type: 'image/jpeg' };

describe('choosing a photo file in the browser', () => {
  it('asks a hidden input for JPEG files, the extension too, and hands over the first as a blob address', async () => {
    const at = page({ files: [jpeg, { name: 'second.jpg', type: 'image/jpeg' }] });
    await expect(pickJpegFile()).resolves.toEqual({ name: 'ktp.jpg', uri: 'blob:ktp.jpg', file: jpeg });
    expect(at.inputs).toHaveLength(1);
    expect(at.inputs[0]).toMatchObject({ attributes: { type: 'file', accept: 'image/jpeg,.jpg' }, style: { display: 'none' } });
    expect(at.inputs[0]!.attributes).not.toHaveProperty('multiple');
    expect(at.body).toEqual([]);
  });

  // Cancelling resolves to null and an empty list has no first element; both reach the caller as
  // undefined.
  it.each([
    ['cancelled', 'cancel' as const],
    ['answered with no file', { files: [] }],
  ])('gives nothing when %s', async (_, answer) => {
    page(answer);
    await expect(pickJpegFile()).resolves.toBeUndefined();
  });
});

describe('taking a photo in the browser', () => {
  it('opens the rear camera through the input (no permission to ask) and hands over the picture', async () => {
    const at = page({ files: [jpeg] });
    await expect(takePicture()).resolves.toEqual({ uri: 'blob:ktp.jpg', file: jpeg });
    expect(at.inputs[0]!.attributes).toMatchObject({ type: 'file', accept: 'image/*', capture: 'environment' });
    expect(at.body).toEqual([]);
  });

  it('gives nothing when cancelled, and leaves no input behind', async () => {
    const at = page('cancel');
    await expect(takePicture()).resolves.toBeUndefined();
    expect(at.body).toEqual([]);
  });

  it('refuses a file that is no picture, as the image picker did', async () => {
    // The accept attribute is only a hint to a browser, so takePicture checks the type again once
    // the file is there.
    page({ files: [{ name: 'notes.pdf', type: 'application/pdf' }] });
    await expect(takePicture()).rejects.toThrow('Unsupported file type: application/pdf. Only images and videos are supported.');
  });
});
