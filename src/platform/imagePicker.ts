import { getAppSettings } from './appSettings';

/**
 * Camera capture and the gallery picker, one image at a time. A picked image carries its path (the
 * file name in a browser), its length and its bytes; `blob` is null when the picker gave a path with
 * no readable file. A refused permission rejects with `ImagePermissionError`, so callers can tell it
 * apart from other failures; a cancelled pick resolves null.
 */
export interface PickedImage {
  path: string;
  size: number;
  blob: Blob | null;
}

export type CameraPermission = 'granted' | 'denied' | 'prompt';

export interface ImagePicker {
  cameraPermission(): Promise<CameraPermission>;
  /** Asks for the camera; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  /** A photo from the rear camera at full size. */
  takePhoto(): Promise<PickedImage | null>;
  /** One image from the gallery; the picker asks for the photo permission itself. */
  pickImage(): Promise<PickedImage | null>;
  /** The app's page in the system settings, where a refused permission can be granted. */
  openAppSettings(): Promise<void>;
}

export class ImagePermissionError extends Error {
  override name = 'ImagePermissionError';
  constructor(readonly kind: 'camera' | 'photos') {
    super(`${kind} permission denied`);
  }
}

const asPicked = (file: File): PickedImage => ({ path: file.name, size: file.size, blob: file });

/**
 * A hidden file input. `capture` asks a phone's browser for the rear camera; a desktop browser shows
 * its file dialog. The input sits in the document while it is open so that the dialog can attach.
 */
function chooseFile(capture: boolean): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.picker = capture ? 'camera' : 'gallery';
    const finish = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? asPicked(file) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/** The browser asks for the camera itself when the capture input opens; it has no settings page. */
export const browserImagePicker: ImagePicker = {
  cameraPermission: async () => 'granted',
  requestCameraPermission: async () => true,
  takePhoto: () => chooseFile(true),
  pickImage: () => chooseFile(false),
  openAppSettings: () => getAppSettings().openAppSettings(),
};

export type ImagePickerCall = {
  op: 'cameraPermission' | 'requestCameraPermission' | 'takePhoto' | 'pickImage' | 'openAppSettings';
};

/** What the fake's next pick does: give an image, give nothing, refuse, or fail otherwise. */
export type FakePick = PickedImage | null | 'denied' | Error;

export type FakeImagePicker = ImagePicker & {
  calls: ImagePickerCall[];
  permission: CameraPermission;
  /** The answer of a permission request while the permission is not granted. */
  grantOnRequest: boolean;
  nextPhoto: FakePick;
  nextImage: FakePick;
};

function answer(pick: FakePick, kind: 'camera' | 'photos'): Promise<PickedImage | null> {
  if (pick === 'denied') return Promise.reject(new ImagePermissionError(kind));
  if (pick instanceof Error) return Promise.reject(pick);
  return Promise.resolve(pick);
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    calls: [],
    permission: 'granted',
    grantOnRequest: true,
    nextPhoto: null,
    nextImage: null,
    async cameraPermission() {
      fake.calls.push({ op: 'cameraPermission' });
      return fake.permission;
    },
    async requestCameraPermission() {
      fake.calls.push({ op: 'requestCameraPermission' });
      if (fake.permission !== 'granted' && fake.grantOnRequest) fake.permission = 'granted';
      return fake.permission === 'granted';
    },
    takePhoto() {
      fake.calls.push({ op: 'takePhoto' });
      return answer(fake.nextPhoto, 'camera');
    },
    pickImage() {
      fake.calls.push({ op: 'pickImage' });
      return answer(fake.nextImage, 'photos');
    },
    async openAppSettings() {
      fake.calls.push({ op: 'openAppSettings' });
    },
  };
  return fake;
}

let current: ImagePicker = browserImagePicker;

export function getImagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
