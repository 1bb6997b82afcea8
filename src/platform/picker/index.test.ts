/*
 * Runs the phone picker against mocked Expo modules, so no dialog opens and no picture is really
 * resized. Each test sets what the system picker returns, calls pickImages, then checks the
 * options it launched with or the pictures it gave back. The mocked save reports 6000 × 3000
 * whatever was asked for, so the requested size is checked on the resize mock.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { picker } from './index';
import type { PickerOptions } from './types';

// Jest hoists these mocks above the imports, so ./index already gets the fakes when it loads.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({ getInfoAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;
const resize = jest.fn();

const OPTIONS: PickerOptions = {
  mediaType: 'photo',
  includeBase64: false,
  maxWidth: 6000,
  maxHeight: 6000,
  selectionLimit: 1,
};

beforeEach(() => {
  // This forgets recorded calls but keeps mocked results, so a launch result from one test would
  // carry over; each test therefore sets its own.
  jest.clearAllMocks();
  (FileSystem.getInfoAsync as jest.Mock).mockResolvedValue({ exists: true, size: 4321 });
  // Mirrors the chain the picker walks: manipulate, resize, renderAsync, saveAsync.
  manipulate.mockReturnValue({
    resize: resize.mockReturnValue({
      renderAsync: async () => ({
        saveAsync: async () => ({ uri: 'file:///cache/resized.jpg', width: 6000, height: 3000 }),
      }),
    }),
  });
});

describe('phone picture picker', () => {
  it('asks the system picker for photos only, no inline copy, one picture', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(picker.pickImages(OPTIONS)).resolves.toBeNull();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        base64: false,
        allowsMultipleSelection: false,
        selectionLimit: 1,
      }),
    );
  });

  it('scales an 8000 × 4000 picture down to fit 6000 × 6000 and reports the new file', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///dcim/big.jpg',
          width: 8000,
          height: 4000,
          fileSize: 12000000,
          mimeType: 'image/jpeg',
        },
      ],
    });
    const [image] = (await picker.pickImages(OPTIONS)) ?? [];
    expect(resize).toHaveBeenCalledWith({ width: 6000, height: 3000 });
    // The size is the saved file's 4321, not the original's 12000000, and the name comes from the
    // URI because the asset carries none.
    expect(image).toEqual({
      uri: 'file:///cache/resized.jpg',
      type: 'image/jpeg',
      fileSize: 4321,
      width: 6000,
      height: 3000,
      fileName: 'big.jpg',
    });
  });

  it('passes a picture within the limits through, asking the file for a missing size', async () => {
    // With no name, type or size on the asset, all three are derived: the name from the URI, the
    // type from the extension in any letter case, the size from the file system.
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///dcim/IMG_1.PNG', width: 1080, height: 1920 }],
    });
    const [image] = (await picker.pickImages({ ...OPTIONS, selectionLimit: 9 })) ?? [];
    expect(manipulate).not.toHaveBeenCalled();
    expect(image).toEqual({
      uri: 'file:///dcim/IMG_1.PNG',
      type: 'image/png',
      fileSize: 4321,
      width: 1080,
      height: 1920,
      fileName: 'IMG_1.PNG',
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 9 }),
    );
  });
});
