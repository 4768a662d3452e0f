/*
 * Compares the icon table with the picture files on disk. Keys are turned into file names through
 * the source the test build gives, and those files are then opened and measured, so a renamed,
 * lost or damaged picture fails here and not on a device.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageAssets, type ImageKey } from './ImageAssets';

const FOLDER = path.resolve(__dirname, '../artifacts/assets/common');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const keys = Object.keys(ImageAssets.common) as ImageKey[];

/** The picture file a key resolves to (the test build names it by path). */
function fileOf(key: ImageKey): string {
  // A source without testUri becomes the name "undefined", which matches no picture and so counts
  // as broken below.
  const source = ImageAssets.common[key] as { testUri?: string };
  return path.basename(String(source.testUri));
}

/**
 * A PNG opens with 8 signature bytes, then the first chunk's 4-byte length and 4-byte type, so the
 * width starts at byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(path.join(FOLDER, file));
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('icon table', () => {
  it('has the 171 keys of group common over 169 picture files', () => {
    expect(keys).toHaveLength(171);
    // Two pairs of keys share a picture, so 171 keys less 2 leaves 169 files.
    expect(new Set(keys.map(fileOf)).size).toBe(169);
    expect(keys.every((key) => /^[a-z][A-Za-z0-9]*$/.test(key) || key === 'home_forest')).toBe(true);
  });

  it('resolves every key to a PNG picture that ships with the app', () => {
    // Collects the failing keys, so a failure names them. A file with a wrong signature stops the
    // test at once inside pngSize instead.
    const broken = keys.filter((key) => {
      const file = path.join(FOLDER, fileOf(key));
      if (!fs.existsSync(file)) return true;
      const { width, height } = pngSize(fileOf(key));
      return width === 0 || height === 0;
    });
    expect(broken).toEqual([]);
  });

  it('gives the same picture for the logo pair and the yellow background pair', () => {
    expect(ImageAssets.common.logoLarger).toEqual(ImageAssets.common.logo);
    expect(ImageAssets.common.yellowBgLarger).toEqual(ImageAssets.common.yellowBg);
    expect(fileOf('logo')).toBe('yeto_logo.png');
  });

  it('keeps wifi.png and wifiIcon.png apart', () => {
    expect(fileOf('wifiIcon')).toBe('wifi.png');
    expect(fileOf('ekycWifiIcon')).toBe('wifiIcon.png');
    expect(fileOf('notification')).toBe('shape.png');
  });

  it('draws every key in an image view', () => {
    render(
      <>
        {keys.map((key) => (
          <Image key={key} testID={`icon-${key}`} source={ImageAssets.common[key]} />
        ))}
      </>,
    );
    expect(screen.getAllByTestId(/^icon-/)).toHaveLength(171);
  });
});
