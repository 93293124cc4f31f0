/*
 * Uploaded pictures of a salon. The kind of a picture is read from its first bytes (never from the
 * declared type or file name), and it is stored under a fresh name the server makes. Storing has two
 * steps around the database change: the bytes are written first under a hidden name that is never
 * served, and moved into place only after the change committed; a change that fails or is refused
 * discards them, so rows and files stay as they were.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { refuse } from './http/validate';

export type PictureKind = 'jpg' | 'png' | 'webp';

export const MB = 1024 * 1024;

export const UPLOAD_MESSAGES = {
  badType: 'Izaberite JPG, PNG ili WEBP sliku.',
  tooLarge5: 'Slika može imati najviše 5 MB.',
  tooLarge8: 'Slika može imati najviše 8 MB.',
} as const;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) =>
  bytes.length >= at + expected.length && expected.every((b, i) => bytes[at + i] === b);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The kind of picture the bytes hold, or undefined when they are none of the three. */
export function pictureKind(bytes: Uint8Array): PictureKind | undefined {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, 0, PNG_SIGNATURE)) return 'png';
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'webp';
  return undefined;
}

export interface Picture {
  bytes: Uint8Array;
  kind: PictureKind;
}

/** Something like a File of a multipart form: its size and its bytes. */
export interface UploadedFile {
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * The uploaded file as a picture of at most `maxMb` megabytes (maxMb × 1024 × 1024 bytes pass, one
 * byte more does not), refused with a clear message otherwise.
 */
export async function readPicture(file: UploadedFile, maxMb: 5 | 8): Promise<Picture> {
  if (file.size > maxMb * MB) refuse(maxMb === 5 ? UPLOAD_MESSAGES.tooLarge5 : UPLOAD_MESSAGES.tooLarge8);
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length > maxMb * MB) refuse(maxMb === 5 ? UPLOAD_MESSAGES.tooLarge5 : UPLOAD_MESSAGES.tooLarge8);
  const kind = pictureKind(bytes);
  if (!kind) refuse(UPLOAD_MESSAGES.badType);
  return { bytes, kind };
}

/** A picture written under a hidden name, waiting for the database change that names it. */
export interface StagedPicture {
  /** the name it will have in its folder */
  name: string;
  /** moves it into place; call after the database change committed */
  place(): Promise<void>;
  /** removes it; call when the change failed or was refused */
  discard(): Promise<void>;
}

/** A file name the server made: random hex and the extension of the picture's kind. */
export const freshName = (kind: PictureKind) => `${randomBytes(16).toString('hex')}.${kind}`;

/** A stored picture's name as the server makes and serves them; anything else is never joined to a path. */
const STORED_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,100}\.(png|jpe?g|webp)$/i;

export async function stagePicture(folder: string, picture: Picture): Promise<StagedPicture> {
  await mkdir(folder, { recursive: true });
  const name = freshName(picture.kind);
  const hidden = join(folder, `.incoming-${name}`);
  await writeFile(hidden, picture.bytes, { flag: 'wx' });
  return {
    name,
    place: () => rename(hidden, join(folder, name)),
    discard: () => rm(hidden, { force: true }),
  };
}

/** Removes a stored picture that a committed change no longer names; a missing file is no failure. */
export async function removePicture(folder: string, name: string): Promise<void> {
  if (!STORED_NAME.test(name)) return;
  await rm(join(folder, name), { force: true });
}

/**
 * Runs the database change with the staged pictures: on success they are moved into place and then the
 * pictures the change replaced are removed; on any failure the staged pictures are discarded.
 */
export async function withPictures<T>(
  staged: readonly StagedPicture[],
  change: () => { result: T; replaced: { folder: string; name: string }[] },
): Promise<T> {
  let outcome: ReturnType<typeof change>;
  try {
    outcome = change();
  } catch (e) {
    await Promise.all(staged.map((s) => s.discard()));
    throw e;
  }
  for (const s of staged) await s.place();
  await Promise.all(outcome.replaced.map((r) => removePicture(r.folder, r.name)));
  return outcome.result;
}
