/** Image, video and file pickers, and the photos permission they depend on. */
export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'unknown';

export interface PickFileOptions {
  /** File name endings that may be chosen, without the dot ("jpg", "pdf"). */
  extensions?: readonly string[];
}

export interface Pickers {
  /** Any number of images from the gallery; an empty list when the host cancels. */
  pickImages(): Promise<File[]>;
  /** One video from the gallery, or nothing. */
  pickVideo(): Promise<File | undefined>;
  /** One file of the given kinds, or nothing. */
  pickFile(options?: PickFileOptions): Promise<File | undefined>;
  photosPermission(): Promise<PermissionStatus>;
  /** Opens the system settings page of the app (where a permission is granted). */
  openAppSettings(): Promise<void>;
}

function choose(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's file chooser stands in for the gallery and the file picker. */
export const browserPickers: Pickers = {
  pickImages: () => choose('image/*', true),
  pickVideo: async () => (await choose('video/*', false))[0],
  pickFile: async (options) => (await choose(options?.extensions?.map((e) => `.${e}`).join(',') ?? '', false))[0],
  photosPermission: async () => 'granted',
  openAppSettings: async () => undefined,
};
